// Everything the cart's discount page works out: the discount step and the
// totals, the promo code and the gift card, the dog chosen, and whether new
// totals are still on their way.

import type { RefObject } from 'react';

import type { PagerHandle } from '@/platform/pager';
import type { ClientRecord } from '@/records/profile';
import { useMounted } from '@/ui/use-request';

import { useGiftCard, usePromoCode } from './cart-codes';
import { useCartDogChoice } from './cart-dog-choice';
import { useCartTotals, useDiscountStep, useWorkUnderWay } from './cart-totals';

export function useCartDiscounts(
  client: ClientRecord | undefined,
  locationId: string | undefined,
  pager: RefObject<PagerHandle | null>,
) {
  const mounted = useMounted();
  const retotal = useWorkUnderWay(mounted);
  const { endAmt, petRef, calTotal } = useCartTotals(client, mounted, pager);
  const discount = useDiscountStep(client, mounted, calTotal, retotal.track);
  const steps = { mounted, queueRef: discount.queueRef, calTotal, track: retotal.track };
  const promo = usePromoCode(client, steps);
  const gift = useGiftCard(locationId, steps);
  const { pets, choosePet } = useCartDogChoice(client?.sortKey, promo.promoCode, petRef);

  // "Check Out" waits while new totals are on their way: typed and not yet looked up, or asked for.
  const retotalling = promo.waiting || gift.waiting || retotal.busy;

  return { ...discount, endAmt, petRef, promo, gift, pets, choosePet, retotalling };
}
