// The dog an order is for: the client's dogs as options, and the one chosen,
// kept where the totals requests read it as they leave.

import { useState, type RefObject } from 'react';

import { GetPetDetails } from '@/server/schedule-requests';
import type { DropdownItem } from '@/ui/drop-down';
import { useRequestEffect } from '@/ui/use-request';

import type { ChosenPet } from './discount-step';

export interface PetOption extends DropdownItem {
  value: string;
  labelKey: string;
}

export function useCartDogChoice(
  clientId: string | undefined,
  promoCode: string,
  petRef: RefObject<ChosenPet | null>,
) {
  const [pets, setPets] = useState<PetOption[]>([]);

  // The dog options, again at every change of the promo text, as the servers expect; only the
  // answer to the latest ask is used.
  useRequestEffect(
    (keep) => {
      if (!clientId) return;
      void keep(GetPetDetails(encodeURIComponent(clientId)), (dogs) => {
        if (dogs === false) return;
        setPets(
          dogs.map((dog) => ({
            ...dog,
            value: dog.sortKey,
            labelKey: dog.sortKey,
            label: dog.firstName ?? '',
          })),
        );
      });
    },
    [clientId, promoCode],
  );

  const choosePet = (value: string) => {
    const option = pets.find((pet) => pet.labelKey === value);
    if (option) petRef.current = { petId: option.value, petName: option.label };
  };

  return { pets, choosePet };
}
