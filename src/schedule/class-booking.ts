// What the class page's buttons do: "Book" on to the checkout (or, after
// account creation, the free orientation), and on a tablet "Cancel" of a
// class the client already holds a place in.

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { goHome } from '@/core/navigation';
import type { BottomTabParamList, ScheduleStackParamList } from '@/core/routes';
import { systemAlert } from '@/platform/system-alert';
import type { ClientRecord } from '@/records/profile';
import type { AttendeeEntry, OccurrenceRecord, PetOption } from '@/records/schedule';
import { BOOK_SERVICE_MESSAGE, screenSignOut, showRegisterPrompt } from '@/session/register-prompt';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { saveFirstTimeVisited } from '@/state/user-slice';

import { comingEntryFor, createCancelRoad, type CancelRoad, type CancelTarget } from './cancellation';
import { bookFreeOrientation } from './free-orientation';

export type ClassPageProps = CompositeScreenProps<
  NativeStackScreenProps<ScheduleStackParamList, 'Services'>,
  BottomTabScreenProps<BottomTabParamList>
>;

type ClassNavigation = ClassPageProps['navigation'];

interface BookingSetup {
  client: ClientRecord | undefined;
  occurrence: OccurrenceRecord | undefined;
  chosen: PetOption | null;
}

/**
 * The free orientation offered after account creation: the question first,
 * then the booking of the chosen dog with the free order's purchase, then
 * the congratulations.
 */
export function useFreeOrientation({ client, occurrence, chosen }: BookingSetup) {
  const dispatch = useAppDispatch();
  const [questionShown, setQuestionShown] = useState(false);
  const [booked, setBooked] = useState(false);
  // One orientation sequence at a time, whatever the overlay lets through.
  const running = useRef(false);

  const signUp = () => {
    setQuestionShown(false);
    if (!client || !occurrence || !chosen || running.current) return;
    running.current = true;
    bookFreeOrientation(client, chosen, occurrence, dispatch)
      .then((end) => {
        if (end.kind === 'booked') setBooked(true);
        else if (end.kind === 'refused') systemAlert(end.message);
      })
      .finally(() => {
        running.current = false;
      });
  };

  return {
    questionShown,
    ask: () => setQuestionShown(true),
    dismiss: () => setQuestionShown(false),
    signUp,
    booked,
    closeBooked: () => setBooked(false),
  };
}

interface BookSetup extends BookingSetup, Pick<ClassPageProps, 'navigation' | 'route'> {
  isSignUp: boolean;
  /** Arriving from account creation, "Book" asks about the free orientation instead. */
  askOrientation: () => void;
}

/** "Book": a guest is asked to register; a client goes on to the checkout with the chosen dog. */
export function useBookClass({
  client,
  occurrence,
  chosen,
  navigation,
  route,
  isSignUp,
  askOrientation,
}: BookSetup) {
  const dispatch = useAppDispatch();
  return () => {
    if (isSignUp) {
      askOrientation();
      return;
    }
    if (!client) {
      showRegisterPrompt(BOOK_SERVICE_MESSAGE, () => screenSignOut(dispatch, navigation));
      return;
    }
    if (!occurrence || !chosen) return;
    dispatch(saveFirstTimeVisited(true));
    navigation.navigate('Checkout', {
      items: [occurrence],
      PetParam: chosen,
      PetDetail: route.params.params,
      BookingParams: { param5: { isSignUp: false } },
    });
  };
}

interface CancelSetup {
  client: ClientRecord | undefined;
  occurrence: OccurrenceRecord | undefined;
  ownEntry: AttendeeEntry | undefined;
  navigation: ClassNavigation;
}

/**
 * The tablet's "Cancel" of the client's place in the class, over the client's
 * coming entry as the store holds it when each step runs.
 */
export function useTabletCancel({ client, occurrence, ownEntry, navigation }: CancelSetup) {
  const dispatch = useAppDispatch();
  const coming = useAppSelector((state) => state.app.yourScheduleData);
  const latestTarget = useRef<CancelTarget | null>(null);
  useEffect(() => {
    latestTarget.current =
      occurrence && client
        ? {
            occurrence,
            ownEntry: comingEntryFor(coming, occurrence.sortKey, ownEntry?.clientChildId),
            scheduleType: 'enrollment',
            client,
          }
        : null;
  });
  const road = useRef<CancelRoad | null>(null);
  return () => {
    road.current ??= createCancelRoad(() => latestTarget.current, {
      dispatch,
      onCancelled: () => goHome(navigation),
    });
    road.current.tabletCancel();
  };
}
