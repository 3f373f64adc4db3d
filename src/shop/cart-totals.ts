// The cart's totals: the discount step that turns the cart's lines into an
// order queue, the totals asked for that queue (asked again while the servers
// are still building it), and the count of work still on its way to new totals.

import { useCallback, useRef, useState, type RefObject } from 'react';

import type { PagerHandle } from '@/platform/pager';
import type { ClientRecord } from '@/records/profile';
import type { CartLineItem, OrderQueue, OrderTotals } from '@/records/shop';
import { wait } from '@/server/reply-guards';
import { queueOf, readTotals } from '@/server/shop-answers';
import { applyMemberShipDiscounts, calculateOrder } from '@/server/shop-requests';
import { setLoader } from '@/state/app-slice';
import { useAppDispatch } from '@/state/hooks';

import {
  calculateOrderBody,
  membershipDiscountBody,
  TOTALS_REPEAT_MS,
  TOTALS_REPEATS,
  type ChosenPet,
} from './discount-step';

/** Asks the totals of a queue again and shows them; a second page shows them once known. */
export type AskTotals = (queue: OrderQueue) => Promise<void>;

/** Runs one piece of work that ends in new totals and counts it until it ends. */
export type TrackWork = (work: Promise<unknown>) => void;

/**
 * Counts the work under way that ends in new totals (a discount step, a promo
 * code or a gift card being applied): `track` runs one, `busy` tells whether
 * any is left.
 */
export function useWorkUnderWay(mounted: () => boolean): { busy: boolean; track: TrackWork } {
  const [count, setCount] = useState(0);
  const track = useCallback(
    (work: Promise<unknown>) => {
      setCount((n) => n + 1);
      void work
        .catch(() => undefined)
        .finally(() => {
          if (mounted()) setCount((n) => n - 1);
        });
    },
    [mounted],
  );
  return { busy: count > 0, track };
}

/**
 * The order's totals: `calTotal` asks them for a queue, again while the
 * servers answer that its lines are not ready, then shows them and turns to
 * the discount page. The dog chosen is read when each request leaves.
 */
export function useCartTotals(
  client: ClientRecord | undefined,
  mounted: () => boolean,
  pager: RefObject<PagerHandle | null>,
) {
  const dispatch = useAppDispatch();
  const [endAmt, setEndAmt] = useState<OrderTotals | undefined>();
  // Read by requests already on their way, so kept outside the drawing state.
  const petRef = useRef<ChosenPet | null>(null);
  // Only the answer to the latest totals request is kept: an earlier one arriving late is stale.
  const totalsAsked = useRef(0);

  const calTotal = useCallback(
    async (queue: OrderQueue) => {
      if (!client) return;
      const asked = ++totalsAsked.current;
      for (let attempt = 0; ; attempt++) {
        let reply: Awaited<ReturnType<typeof calculateOrder>> | null;
        try {
          reply = await calculateOrder(calculateOrderBody(client, queue, petRef.current));
        } catch {
          reply = null;
        }
        const reading = readTotals(reply);
        if (asked !== totalsAsked.current) return;
        if (reading.kind === 'notReady' && attempt < TOTALS_REPEATS) {
          await wait(TOTALS_REPEAT_MS);
          if (!mounted()) return;
          continue;
        }
        dispatch(setLoader(false));
        if (reading.kind !== 'totals' || !mounted()) return;
        setEndAmt(reading.totals);
        pager.current?.setPage(1);
        return;
      }
    },
    [client, dispatch, mounted, pager],
  );

  return { endAmt, petRef, calTotal };
}

/**
 * The membership-discount step: the cart's lines sent for their discounts,
 * the queue the servers answer with, and that queue's totals asked.
 */
export function useDiscountStep(
  client: ClientRecord | undefined,
  mounted: () => boolean,
  calTotal: AskTotals,
  track: TrackWork,
) {
  const [updatedItems, setUpdatedItems] = useState<CartLineItem[]>([]);
  const [discountData, setDiscountData] = useState<OrderQueue | undefined>();
  // Read by requests already on their way, so kept outside the drawing state.
  const queueRef = useRef<OrderQueue | undefined>(undefined);

  const applyMembership = (items: CartLineItem[]) => {
    if (!client) return;
    setUpdatedItems(items);
    const step = async () => {
      let reply: Awaited<ReturnType<typeof applyMemberShipDiscounts>>;
      try {
        reply = await applyMemberShipDiscounts(membershipDiscountBody(client, items));
      } catch {
        // The request has shown its dialog; the cart page stays.
        return;
      }
      const queue = queueOf(reply);
      if (!queue || !mounted()) return;
      queueRef.current = queue;
      setDiscountData(queue);
      await calTotal(queue);
    };
    track(step());
  };

  return { updatedItems, discountData, queueRef, applyMembership };
}
