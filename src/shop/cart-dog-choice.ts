// The dog an order is for: the client's dogs as options, and the one chosen,
// kept where the totals requests read it as they leave.

import { useEffect, useState, type RefObject } from 'react';

import { GetPetDetails } from '@/server/schedule-api';
import type { DropdownItem } from '@/ui/drop-down';

import type { ChosenPet } from './discount-step';

export interface PetOption extends DropdownItem {
  value: string;
  labelKey: string;
}

export function useCartDogChoice(
  clientId: string | undefined,
  promoCode: string,
  mounted: { current: boolean },
  petRef: RefObject<ChosenPet | null>,
) {
  const [pets, setPets] = useState<PetOption[]>([]);

  // The dog options, again at every change of the promo text, as the servers expect.
  useEffect(() => {
    if (!clientId) return;
    void GetPetDetails(encodeURIComponent(clientId)).then((dogs) => {
      if (dogs === false || !mounted.current) return;
      setPets(
        dogs.map((dog) => ({
          ...dog,
          value: dog.sortKey,
          labelKey: dog.sortKey,
          label: dog.firstName ?? '',
        })),
      );
    });
  }, [clientId, promoCode, mounted]);

  const choosePet = (value: string) => {
    const option = pets.find((pet) => pet.labelKey === value);
    if (option) petRef.current = { petId: option.value, petName: option.label };
  };

  return { pets, choosePet };
}
