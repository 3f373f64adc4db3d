import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isTablet, TypeSize, Space } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import type { ScheduleItem } from '@/records/schedule';
import { attendeesOf, isCancelledEntry, occurrenceOf } from '@/server/seats';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import { createCancelRoad, type CancelRoad, type CancelTarget } from './cancellation';
import { bookingPageStyles, ClassPageBody, useDeviceLayout, WAITLIST_RED } from './class-parts';

type Props = NativeStackScreenProps<HomeStackParamList, 'ScheduleDetails'>;

export const CANCELLED_NOTE = 'Your Schedule has Been Cancelled.';

/** The client's own entry of a schedule item: the first of its entries. */
function ownEntryOf(item: ScheduleItem | undefined) {
  return Array.isArray(item?.clientDetails) ? item.clientDetails[0] : undefined;
}

/**
 * One booked class or private appointment of the client, as it was handed
 * over (nothing is loaded), with the one "Cancel" that starts the
 * cancellation road. A booking already cancelled, or one without the
 * client's own entry, cannot be cancelled again.
 */
export function ScheduleDetails(props: Props) {
  // Opened again with another occurrence, the page starts afresh for it.
  const occurrence = occurrenceOf(props.route.params?.params);
  return <BookingPage key={occurrence?.sortKey ?? ''} {...props} />;
}

function BookingPage({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const layout = useDeviceLayout();

  // What the screen shows is taken once, when it is first shown.
  const [{ occurrence, attendees, ownEntry, scheduleType }] = useState(() => {
    const found = occurrenceOf(route.params?.params);
    const item = route.params?.secondArrayKey;
    return {
      occurrence: found,
      attendees: attendeesOf(found),
      ownEntry: client ? ownEntryOf(item) : undefined,
      scheduleType: item?.scheduleType,
    };
  });

  const goHome = () => navigation.navigate('Home', undefined, { pop: true });

  // The road reads the latest client and navigation when a step runs.
  const latest = useRef<{ target: CancelTarget | null; goHome: () => void }>({ target: null, goHome });
  useEffect(() => {
    latest.current = {
      target: occurrence && client ? { occurrence, ownEntry, scheduleType, client } : null,
      goHome,
    };
  });
  // One road for the screen's life: it keeps one press from sending twice.
  const road = useRef<CancelRoad | null>(null);
  const startCancel = () => {
    road.current ??= createCancelRoad(() => latest.current.target, {
      dispatch,
      onCancelled: () => latest.current.goHome(),
    });
    road.current.CancelAppointment2();
  };

  const cancelled = isCancelledEntry(ownEntry);
  const canCancel = !!ownEntry && !cancelled;
  const cancel = (
    <View>
      <ButtonGreen
        title="Cancel"
        disabled={!canCancel}
        onPress={startCancel}
        style={isTablet ? bookingPageStyles.tabletButton : undefined}
      />
      {cancelled ? <Text style={styles.cancelledNote}>{CANCELLED_NOTE}</Text> : null}
    </View>
  );

  return (
    <View testID="ScheduleDetails" style={bookingPageStyles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Book Service" backPressHandler={goHome} />
      <ScrollView contentContainerStyle={bookingPageStyles.content}>
        {occurrence ? (
          <ClassPageBody
            occurrence={occurrence}
            layout={layout}
            attendees={attendees}
            onWaitlist={ownEntry?.waitingList === true}
            onOpenAttendee={(item) => navigation.navigate('PublicProfileDetails', { item })}
          >
            {cancel}
          </ClassPageBody>
        ) : null}
        <View style={bookingPageStyles.endSpace} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  cancelledNote: { color: WAITLIST_RED, fontSize: TypeSize.md, textAlign: 'center', marginTop: Space.sm },
});
