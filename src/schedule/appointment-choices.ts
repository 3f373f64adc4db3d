// What an appointment is for: the dog, the appointment category and one of
// its services, their options loaded once, and for a client arriving from
// account creation the first dog, the first category and its evaluation
// chosen already.

import { useEffectEvent, useRef, useState, type RefObject } from 'react';
import type { UseFormResetField, UseFormSetValue } from 'react-hook-form';

import type { PetOption } from '@/records/schedule';
import { GetAllServiceByCategoryId, GetAllServiceCategories } from '@/server/schedule-requests';
import { useAppDispatch } from '@/state/hooks';
import { useRequestEffect, type Keep } from '@/ui/use-request';

import {
  categoryOptions,
  serviceOptions,
  SIGN_UP_SERVICE,
  type CategoryOption,
  type ServiceOption,
} from './appointment-request';
import { getAllPets, optionFor } from './pet-options';

export interface AppointmentForm {
  SelectDog: string;
  SelectCategory: string;
  SelectService: string;
  Date: string;
  AddNotes: string;
}

export interface ChoiceSetup {
  clientId: string | undefined;
  locationId: string | undefined;
  isSignUp: boolean;
  setValue: UseFormSetValue<AppointmentForm>;
  resetField: UseFormResetField<AppointmentForm>;
  /** Drops the trainers and slot shown: called when the service or the category changes. */
  startAfresh: () => void;
}

type ServiceSetup = Pick<ChoiceSetup, 'locationId' | 'isSignUp' | 'setValue' | 'startAfresh'> & {
  /** The category chosen last, whose services alone are read. */
  categoryShown: RefObject<string | null>;
};

/** The services of the category chosen, the one chosen among them, and whether its description is open. */
function useServiceChoice({ locationId, isSignUp, setValue, startAfresh, categoryShown }: ServiceSetup) {
  const dispatch = useAppDispatch();
  const [services, setServices] = useState<ServiceOption[]>([]);
  const [service, setService] = useState<ServiceOption | null>(null);
  const [expanded, setExpanded] = useState(false);
  // The service whose trainers are shown: another one is asked for afresh.
  const serviceShown = useRef<string | null>(null);

  const takeService = (option: ServiceOption) => {
    // Another service: its trainers and slots are asked for afresh.
    if (serviceShown.current !== option.sortKey) startAfresh();
    serviceShown.current = option.sortKey;
    setService(option);
    setExpanded(false);
  };

  const loadServices = (categoryId: string) => {
    if (!locationId) return;
    GetAllServiceByCategoryId(encodeURIComponent(locationId), encodeURIComponent(categoryId), dispatch).then(
      (records) => {
        if (records === false || categoryShown.current !== categoryId) return;
        const options = serviceOptions(records);
        setServices(options);
        const evaluation = isSignUp ? options.find((option) => option.label === SIGN_UP_SERVICE) : undefined;
        if (evaluation) {
          takeService(evaluation);
          setValue('SelectService', evaluation.value, { shouldValidate: true });
        }
      },
    );
  };

  const chooseService = (value: string | number) => {
    const option = services.find((candidate) => candidate.labelKey === value);
    if (option) takeService(option);
  };

  const forgetService = () => {
    setService(null);
    serviceShown.current = null;
  };

  /** Another category: no service of it is chosen yet. */
  const leaveCategory = () => {
    forgetService();
    setExpanded(false);
  };

  const toggleDescription = () => setExpanded((open) => !open);

  return {
    services,
    service,
    expanded,
    toggleDescription,
    loadServices,
    chooseService,
    forgetService,
    leaveCategory,
  };
}

/** The dog, the category and the service chosen, with their options. */
export function useAppointmentChoices({
  clientId,
  locationId,
  isSignUp,
  setValue,
  resetField,
  startAfresh,
}: ChoiceSetup) {
  const dispatch = useAppDispatch();
  const [dogs, setDogs] = useState<PetOption[]>([]);
  const [categories, setCategories] = useState<CategoryOption[]>([]);
  const [dog, setDog] = useState<PetOption | null>(null);
  const [category, setCategory] = useState<CategoryOption | null>(null);
  // Services are read only while they still belong to the category chosen last.
  const categoryShown = useRef<string | null>(null);
  const { loadServices, forgetService, leaveCategory, ...serviceChoice } = useServiceChoice({
    locationId,
    isSignUp,
    setValue,
    startAfresh,
    categoryShown,
  });

  const takeCategory = (option: CategoryOption) => {
    if (categoryShown.current !== option.sortKey) {
      leaveCategory();
      resetField('SelectService');
      resetField('Date');
      startAfresh();
    }
    categoryShown.current = option.sortKey;
    setCategory(option);
    loadServices(option.sortKey);
  };

  // The dogs and the categories, once, when the screen is first shown; later
  // changes of the client record leave the choices alone.
  const startLoads = useEffectEvent((keep: Keep) => {
    if (clientId) {
      void keep(getAllPets(clientId), (found) => {
        if (found === false) return;
        setDogs(found);
        if (isSignUp && found[0]) {
          setDog(found[0]);
          setValue('SelectDog', found[0].value, { shouldValidate: true });
        }
      });
    }
    if (locationId) {
      void keep(
        GetAllServiceCategories(encodeURIComponent(locationId), 'appointment', dispatch),
        (records) => {
          if (records === false) return;
          const options = categoryOptions(records);
          setCategories(options);
          if (isSignUp && options[0]) {
            setValue('SelectCategory', options[0].value, { shouldValidate: true });
            takeCategory(options[0]);
          }
        },
      );
    }
  });
  useRequestEffect((keep) => startLoads(keep), []);

  const chooseDog = (value: string | number) => {
    const option = optionFor(dogs, value);
    if (option) setDog(option);
  };

  const chooseCategory = (value: string | number) => {
    const option = categories.find((candidate) => candidate.labelKey === value);
    if (option) takeCategory(option);
  };

  /** Forgets every choice, on the way back home. */
  const clear = () => {
    setDog(null);
    setCategory(null);
    categoryShown.current = null;
    forgetService();
  };

  return { ...serviceChoice, dogs, categories, dog, category, chooseDog, chooseCategory, clear };
}
