/*
 * Books a class or a private appointment with one of the client's credits. The booking arrives as
 * route parameters; a query built from it and the client record fetches the credits, which become
 * the drop-down's options. The picked value is looked up among those options to give the numbers
 * on screen and the credit sent with the booking. "Redeem" validates the form, sends the request
 * that fits the kind of booking and moves on when the verdict is 'booked'. With no options listed,
 * "Buy Credits" stores the booking in app state and leads to the shop.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { BottomTabParamList, ScheduleStackParamList } from '@/core/routes';
import { systemAlert } from '@/platform/system-alert';
import type { AppointmentCheckoutParams } from '@/records/schedule';
import {
  appointmentBody,
  chosenCredit,
  creditOptions,
  creditQuery,
  enrollmentBody,
  isClassCheckout,
  isOverBooked,
  waitingListFlag,
  type CreditOption,
} from '@/server/booking-bodies';
import { readBooking } from '@/server/booking-outcome';
import { isFailureValue } from '@/server/reply-guards';
import { BookAppointments, BookEnrollment, GetAvailableCredits } from '@/server/schedule-requests';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import {
  saveBookAppointmentData,
  saveBookAppointmentUser,
  saveBookAppointmentWithPricingOption,
} from '@/state/user-slice';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { FormDropdown } from '@/ui/drop-down';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';
import { useRequestEffect } from '@/ui/use-request';

/**
 * Joins the navigation types of the schedule stack and of the tabs around it, so the one
 * navigation object can name routes of both.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<ScheduleStackParamList, 'Checkout'>,
  BottomTabScreenProps<BottomTabParamList>
>;

/**
 * Shown by this screen itself, before any booking request is sent.
 */
export const OVERBOOKED_TEXT = 'Class is Already OverBooked Kindly Please look for Another Schedule';

/**
 * The form serves the "required" check and its error message. The booking itself reads
 * chosenValue, which onSelect sets beside the form's own value.
 */
interface CreditForm {
  SelectCredit: string;
}

/**
 * The last step of a booking: the client's credits that the servers accept
 * for it, the chosen one's sessions used and left, and "Redeem", which books
 * with it. Without a usable credit, "Buy Credits" keeps the booking and opens
 * the shop on the credits of its service.
 */
export function Checkout({ navigation, route }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  // Undefined while no profile is loaded; then no credits are asked for and book returns without
  // sending.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  // Stays empty until credits arrive, and also when the request fails. An empty list is what
  // brings up the "Buy Credits" row.
  const [options, setOptions] = useState<CreditOption[]>([]);
  const [chosenValue, setChosenValue] = useState<string | null>(null);
  const { control, handleSubmit, formState } = useForm<CreditForm>({ mode: 'onChange' });
  // One press of "Redeem" sends one booking: presses wait until it has answered.
  const sending = useRef(false);

  // The credits are asked for once, when the screen is first shown.
  const [query] = useState(() => (client && params.items?.length ? creditQuery(params, client) : null));
  useRequestEffect(
    (keep) => {
      // The query is null when there was no client or no booked item at the first render, and
      // nothing is requested then.
      if (!query) return;
      // A missing reply or a failure value leaves the options as they were, so creditOptions is
      // given the items of a usable reply only.
      void keep(GetAvailableCredits(query, dispatch), (reply) => {
        if (reply && !isFailureValue(reply)) setOptions(creditOptions(reply.Items));
      });
    },
    [query, dispatch],
  );

  // Looked up afresh on each render from the value alone, so the numbers shown and the credit sent
  // come from the same option.
  const chosen = chosenValue === null ? null : chosenCredit(options, chosenValue);

  // Runs through handleSubmit, so the drop-down's check has passed by then. The guard below is
  // still needed: a filled form doesn't prove that a client is loaded or that the value matches an
  // option.
  const book = async () => {
    if (!client || !chosen) return;
    const credit = { remainingSession: chosen.remaining, purchaseId: chosen.purchaseId };
    let result: unknown;
    // Classes and private appointments use different bodies and different requests. The cast in
    // the other branch rests on this check having ruled out a class.
    if (isClassCheckout(params)) {
      const body = enrollmentBody(params, client, credit, waitingListFlag(params.items[0]));
      // The return leaves before anything is sent, and the body just built is dropped. The press
      // still ends normally, so "Redeem" works again afterwards.
      if (isOverBooked(params.items[0])) {
        systemAlert(OVERBOOKED_TEXT);
        return;
      }
      result = await BookEnrollment(body, encodeURIComponent(params.items[0].appointmentId ?? ''), dispatch);
    } else {
      result = await BookAppointments(
        appointmentBody(params as AppointmentCheckoutParams, client, credit),
        dispatch,
      );
    }
    // Both requests are judged by the same reader, so from here on the kind of booking no longer
    // matters.
    const verdict = readBooking(result);
    if (verdict.kind === 'refused') systemAlert(verdict.message);
    else if (verdict.kind === 'booked') {
      // The success screen gets comeFrom when the schedule type is a text; otherwise it is opened
      // without parameters.
      const comeFrom = params.items[0]?.scheduleType;
      navigation.navigate('BookedSuccess', typeof comeFrom === 'string' ? { comeFrom } : undefined);
    }
    // A failed request has shown what its request function shows; the screen stays.
  };

  // The lock is a ref because a second tap can come before the next render, when a state value
  // would still read false. It is released in finally, so a failed form check, an overbooked class
  // or a thrown error can't leave the button locked.
  const redeem = () => {
    if (sending.current) return;
    sending.current = true;
    void handleSubmit(book)().finally(() => {
      sending.current = false;
    });
  };

  // The booking, the flag and its owner are stored before the shop opens, so they are already in
  // app state when its screen first renders. Without a text id the owner is stored as null.
  const buyCredits = () => {
    dispatch(saveBookAppointmentData(params));
    dispatch(saveBookAppointmentWithPricingOption(true));
    // The booking is sent after a payment only for the client who stored it.
    dispatch(saveBookAppointmentUser(typeof client?.sortKey === 'string' ? client.sortKey : null));
    // The booking also travels in the route parameters. With `initial: false` the shop's own first
    // screen stays beneath ItemsList, so going back from there has somewhere to land.
    navigation.navigate('CartStack', {
      screen: 'ItemsList',
      params: { item: params.items[0], title: 'Buy credits', type: 'byCredits', BookingParams: params },
      initial: false,
    });
  };

  const numberSize = DisplayZoomed ? 15 : 16;

  // The panel shows one of three things below the drop-down: the "Buy Credits" row when there are
  // no options, the numbers once a credit is chosen, or nothing in between. "Redeem" is disabled
  // until a credit is chosen and also for one with 0 remaining; with 1 remaining it can be
  // pressed.
  return (
    <View testID="Checkout" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Check Out" backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <Text style={styles.title}>Select Available Credits</Text>
          <FormDropdown
            control={control}
            name="SelectCredit"
            testID="credit-dropdown"
            data={options}
            placeholder="Select  Available Credits"
            isDark
            required={{ value: true, message: 'Credits is required!' }}
            error={formState.errors.SelectCredit?.message}
            onSelect={(value) => setChosenValue(String(value))}
          />
          {options.length === 0 ? (
            <View style={styles.buyRow}>
              <Text style={styles.buyText}>Credits Not Available? </Text>
              <Pressable accessibilityRole="link" hitSlop={8} onPress={buyCredits}>
                <Text style={styles.link}>Buy Credits</Text>
              </Pressable>
            </View>
          ) : chosen ? (
            <View style={styles.numbers} testID="credit-numbers">
              <Text style={[styles.numberLabel, { fontSize: numberSize }]}>
                Credits Used:<Text style={styles.used}>{chosen.used}</Text>
              </Text>
              <Text style={[styles.numberLabel, { fontSize: numberSize }]}>
                Remaining:<Text style={styles.remaining}>{chosen.remaining}</Text>
              </Text>
            </View>
          ) : null}
        </View>
        <ButtonGreen
          title="Redeem"
          disabled={!chosen || chosen.remaining === 0}
          onPress={redeem}
          style={styles.redeem}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // Room at the bottom for the floating tab bar.
  content: {
    paddingHorizontal: isTablet ? Space.xl4Plus : Space.xl,
    paddingTop: Space.smPlus,
    paddingBottom: 120,
    gap: Space.xl,
  },
  panel: { backgroundColor: Colors.cardBackground, borderRadius: 20, padding: Space.xl, gap: Space.md },
  title: { color: Colors.darkBlue, fontSize: isTablet ? TypeSize.xl2 : TypeSize.lg, fontWeight: 'bold' },
  buyRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  buyText: { color: Colors.textBody, fontSize: TypeSize.md },
  link: { color: Colors.darkBlue, fontSize: TypeSize.md, fontWeight: '600', textDecorationLine: 'underline' },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', columnGap: Space.xl2, rowGap: Space.xs },
  numberLabel: { color: Colors.textBody },
  used: { color: Colors.primary, fontWeight: 'bold' },
  remaining: { color: Colors.darkBlue, fontWeight: 'bold' },
  redeem: { alignSelf: 'stretch' },
});
