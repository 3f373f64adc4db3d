// What the class page loads for the dog drop-down and checks for the dog
// chosen: the service's prerequisite trophies, the client's dogs, and the
// trophies of the dog under check.

import { useRef, useState } from 'react';

import { isTablet } from '@/core/app-constants';
import { dial } from '@/platform/links';
import type { AttendeeEntry, PetOption, ServicePrerequisite } from '@/records/schedule';
import { Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { GetServiceDetails } from '@/server/schedule-requests';
import { useAppDispatch } from '@/state/hooks';
import { Toast } from '@/ui/toast';
import { useRequestEffect } from '@/ui/use-request';

import { isAlreadyEnrolled, prerequisitesMet } from './class-checks';
import { getAllPets, optionFor } from './pet-options';

export const ALREADY_ENROLLED_TEXT =
  'You have already enrolled a class for this pet. Please select another Pet.';
export const PREREQUISITES_TEXT =
  'Your dog does not have the prerequisites to enroll into this service.Please call us for assistance!';

/** Prerequisites that name the same trophies are the same: a reloaded service changes nothing. */
function sameTrophies(a: readonly ServicePrerequisite[] | null, b: readonly ServicePrerequisite[]): boolean {
  return a !== null && a.length === b.length && a.every((item, index) => item.id === b[index].id);
}

interface ClassLoadSetup {
  /** The stored client record as a whole: a replaced record loads again. */
  profile: unknown;
  clientId: string | undefined;
  locationId: string | undefined;
  serviceId: string | undefined;
}

/**
 * The service's prerequisite trophies (null until known) and the client's
 * dogs, loaded when first shown and whenever the stored client record is
 * replaced.
 */
export function useClassLoads({ profile, clientId, locationId, serviceId }: ClassLoadSetup) {
  const dispatch = useAppDispatch();
  const [options, setOptions] = useState<PetOption[]>([]);
  const [prerequisites, setPrerequisites] = useState<ServicePrerequisite[] | null>(null);
  useRequestEffect(
    (keep) => {
      if (locationId && serviceId) {
        void keep(
          GetServiceDetails(encodeURIComponent(locationId), encodeURIComponent(serviceId), dispatch),
          (list) => {
            if (list === false) return;
            const found = Array.isArray(list[0]?.prerequisites) ? list[0].prerequisites : [];
            setPrerequisites((known) => (sameTrophies(known, found) ? known : found));
          },
        );
      }
      if (clientId) {
        void keep(getAllPets(clientId), (found) => {
          if (found !== false) setOptions(found);
        });
      }
    },
    [profile, clientId, locationId, serviceId, dispatch],
  );
  return { options, prerequisites };
}

interface DogCheckSetup {
  clientId: string | undefined;
  options: readonly PetOption[];
  prerequisites: readonly ServicePrerequisite[] | null;
  attendees: readonly AttendeeEntry[];
  /** The location's phone, which "CALL NOW" dials. */
  phone: string | undefined;
}

/**
 * The dog chosen and whether it may be booked: on phones a dog already
 * entered in the class is refused at once, and on every device a dog
 * without the service's prerequisite trophies once its trophies are known.
 */
export function useDogCheck({ clientId, options, prerequisites, attendees, phone }: DogCheckSetup) {
  const [chosen, setChosen] = useState<PetOption | null>(null);
  const [dogUnderCheck, setDogUnderCheck] = useState<string | null>(null);
  const [blocked, setBlocked] = useState(false);
  const [warning, setWarning] = useState('');
  // Read by the prerequisite check when its answer arrives.
  const enrolled = useRef(false);

  // The prerequisite check of the dog under check; an answer for an earlier dog is dropped.
  useRequestEffect(
    (keep) => {
      if (!dogUnderCheck || !clientId) return;
      void keep(
        Get_All_Trophy_By_Pet(encodeURIComponent(clientId), encodeURIComponent(dogUnderCheck)),
        (trophies) => {
          if (prerequisites === null || enrolled.current) return;
          if (prerequisitesMet(prerequisites, trophies)) {
            setBlocked(false);
            return;
          }
          setBlocked(true);
          Toast.show({
            text2: PREREQUISITES_TEXT,
            skipText: 'CALL NOW',
            yesText: 'CANCEL',
            onSkipPress: () => {
              dial(phone ?? '').catch(() => undefined);
            },
            onYesPress: () => {
              Toast.hide();
              // Choosing a dog again, the same one included, checks it again.
              setDogUnderCheck(null);
            },
          });
        },
      );
    },
    [dogUnderCheck, prerequisites, clientId, phone],
  );

  const chooseDog = (value: string | number) => {
    const option = optionFor(options, value);
    if (!option) return;
    setChosen(option);
    setDogUnderCheck(option.value);
    if (isTablet) return;
    if (isAlreadyEnrolled(attendees, option.value)) {
      setWarning(ALREADY_ENROLLED_TEXT);
      setBlocked(true);
      enrolled.current = true;
    } else {
      setWarning('');
      enrolled.current = false;
    }
  };

  return { chosen, blocked, warning, chooseDog };
}
