// The trainers free on the day picked for an appointment, their rooms, and
// the slot the client picked among them.

import { useState } from 'react';
import type { UseFormGetValues } from 'react-hook-form';

import type { AvailableRoom, AvailableTrainer } from '@/records/schedule';
import { isFailureValue } from '@/server/reply-guards';
import { GetTrainerAvailability } from '@/server/schedule-requests';
import { useAppDispatch } from '@/state/hooks';
import { ModalAlert } from '@/ui/modal-alert';
import { useLatest } from '@/ui/use-request';

import type { AppointmentForm } from './appointment-choices';
import { availabilityDay, slotTimes, type ChosenSlot } from './appointment-request';

export const NO_TRAINERS_TEXT =
  'Unfortunately, There are no Available Trainers on the Selected Date. Please Explore Another Date.';

/** A slot the client picked and where its pill stands (trainer card, pill). */
export type PickedSlot = ChosenSlot & { position: [number, number] };

export function useTrainerSlots(
  locationId: string | undefined,
  getValues: UseFormGetValues<AppointmentForm>,
) {
  const dispatch = useAppDispatch();
  const [trainers, setTrainers] = useState<AvailableTrainer[]>([]);
  const [rooms, setRooms] = useState<AvailableRoom[]>([]);
  const [picked, setPicked] = useState<PickedSlot | null>(null);

  // An availability answer is read only while it belongs to the last day and service asked.
  const latestAvailability = useLatest();

  const forgetSlot = () => setPicked(null);

  /** Another service or category: its trainers and slots are asked for afresh, late answers dropped. */
  const startAfresh = () => {
    latestAvailability.drop();
    setTrainers([]);
    forgetSlot();
  };

  const pickDate = (day: string) => {
    // A slot of another day is never booked.
    forgetSlot();
    if (!locationId) return;
    const asked = GetTrainerAvailability(
      {
        locationId,
        fromDate: availabilityDay(day),
        categoryId: getValues('SelectCategory'),
        serviceId: getValues('SelectService'),
      },
      dispatch,
    );
    void latestAvailability(asked, (reply) => {
      if (reply === false || isFailureValue(reply)) {
        setRooms([]);
        setTrainers([]);
        return;
      }
      setRooms(reply.Room);
      setTrainers(reply.Trainer);
      if (reply.Trainer.length === 0) ModalAlert.show({ title: NO_TRAINERS_TEXT });
    });
  };

  const chooseSlot = (trainer: AvailableTrainer, slot: string, position: [number, number]) => {
    setPicked({ slot, trainer, ...slotTimes(slot), position });
  };

  return { trainers, rooms, picked, startAfresh, pickDate, chooseSlot };
}
