// The cart's two typed codes, each looked up a pause after the last key: a
// promo code checked and applied to the order queue, and a gift card checked
// and put against the amount; either asks the totals again.

import { useEffect, useRef, useState, type RefObject } from 'react';

import type { ClientRecord } from '@/records/profile';
import type { GiftCardRecord, OrderQueue } from '@/records/shop';
import { messageOf } from '@/server/reply-guards';
import { foundGiftCard, promoOutcomeOf } from '@/server/shop-answers';
import {
  applyGiftCardOnAmt,
  applyProMoCode,
  checkGiftCardValidOrNot,
  checkPromoCodeExists,
} from '@/server/shop-requests';
import { Toast } from '@/ui/toast';

import type { AskTotals, TrackWork } from './cart-totals';

export const PROMO_APPLIED = 'Promo code applied successfully.';
/** How long the promo and gift-card fields wait after the last key. */
export const TYPING_PAUSE_MS = 1000;

/** What both code fields need from the cart: its queue, its totals and its count of work under way. */
export interface CodeSteps {
  /** Whether the cart is still on the screen. */
  mounted: () => boolean;
  queueRef: RefObject<OrderQueue | undefined>;
  calTotal: AskTotals;
  track: TrackWork;
}

/**
 * Restarts a wait of `ms` whenever `value` changes; the screen's closing
 * cancels it. Tells whether a text is waiting to be run.
 */
function useTypingPause(value: string, ms: number, run: (value: string) => void): boolean {
  const latest = useRef(run);
  const [handled, setHandled] = useState(value);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    const timer = setTimeout(() => {
      setHandled(value);
      latest.current(value);
    }, ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return value !== '' && value !== handled;
}

/** The promo-code field: its text, the message under it, and whether a code is still to be applied. */
export function usePromoCode(
  client: ClientRecord | undefined,
  { mounted, queueRef, calTotal, track }: CodeSteps,
) {
  const [promoCode, setPromoCode] = useState('');
  const [promoMessage, setPromoMessage] = useState('');

  const applyCode = async (code: string) => {
    if (!client) return;
    let found: Awaited<ReturnType<typeof checkPromoCodeExists>>;
    try {
      found = await checkPromoCodeExists(encodeURIComponent(client.locationId ?? ''), code);
    } catch {
      return;
    }
    if (!mounted()) return;
    if (found.isExists !== true) {
      setPromoMessage(messageOf(found) ?? '');
      return;
    }
    setPromoMessage('');
    const queue = queueRef.current;
    if (!queue) return;
    const answer = await applyProMoCode({
      locationId: queue.locationId ?? '',
      promoCode: code,
      queueId: queue.queueId,
      promoCodeId: found.id ?? '',
    });
    if (!mounted()) return;
    const outcome = promoOutcomeOf(answer);
    if (outcome.kind === 'refused') {
      setPromoMessage(outcome.message);
    } else if (outcome.kind === 'applied') {
      Toast.show({
        text1: 'Promo Code',
        text2: PROMO_APPLIED,
        skipText: 'CLOSE',
        onSkipPress: () => Toast.hide(),
      });
    } else {
      setPromoMessage('');
    }
    await calTotal(queue);
  };

  // Typed and not yet looked up: new totals are on their way.
  const waiting = useTypingPause(promoCode, TYPING_PAUSE_MS, (code) =>
    code ? track(applyCode(code)) : setPromoMessage(''),
  );
  return { promoCode, setPromoCode, promoMessage, setPromoMessage, waiting };
}

/** The gift-card field: its number, the message under it, and whether a number is still to be looked up. */
export function useGiftCard(
  locationId: string | undefined,
  { mounted, queueRef, calTotal, track }: CodeSteps,
) {
  const [giftCard, setGiftCard] = useState('');
  const [giftMessage, setGiftMessage] = useState('');

  const applyGiftCard = async (card: GiftCardRecord) => {
    const queue = queueRef.current;
    if (!queue) return;
    try {
      await applyGiftCardOnAmt({
        locationId: locationId ?? '',
        giftCardId: card.sortKey,
        queueId: queue.queueId,
      });
    } catch {
      return;
    }
    await calTotal(queue);
  };

  const checkGiftCardValid = async (number: string) => {
    let reply: Awaited<ReturnType<typeof checkGiftCardValidOrNot>>;
    try {
      reply = await checkGiftCardValidOrNot(encodeURIComponent(locationId ?? ''), number);
    } catch {
      return;
    }
    if (!mounted()) return;
    const first = foundGiftCard(reply);
    if (!first) {
      setGiftMessage(messageOf(reply) ?? '');
      return;
    }
    setGiftMessage('');
    await applyGiftCard(first);
  };

  // Typed and not yet looked up: new totals are on their way.
  const waiting = useTypingPause(giftCard, TYPING_PAUSE_MS, (number) =>
    number ? track(checkGiftCardValid(number)) : setGiftMessage(''),
  );
  return { giftCard, setGiftCard, giftMessage, setGiftMessage, waiting };
}
