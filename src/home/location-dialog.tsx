import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, useStatusBarHeight, TypeSize, Space } from '@/core/app-constants';
import type { BottomTabParamList } from '@/core/routes';
import { dial } from '@/platform/links';
import type { ScheduleItem } from '@/records/schedule';
import { GettingAppointmentDetails, GettingAppointmentDetails12 } from '@/schedule';
import { historyInstant } from '@/server/shop-requests';
import { clientOf } from '@/state/client-record';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { useDeviceClass } from '@/ui/device-class';
import { Icons } from '@/ui/icons';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';
import { Toast } from '@/ui/toast';
import { ViewDetails } from '@/ui/view-details';

import { type HomeStore } from './home-steps';
import { LocationFields, useLocationForm } from './location-form';
import { addressOf, updateLocation } from './location-steps';

const SLIDE_MS = 250;

/** A booking's start as the panel's rows show it, in the device's time zone ("Mar 05, 04:00PM"). */
export function rowTime(fromDate: unknown): string {
  return historyInstant(fromDate)?.tz().format('MMM DD, hh:mmA') ?? '';
}

/** Calls the location; a number the phone cannot dial changes nothing. */
export function makePhoneCall(phone: string | undefined): void {
  dial(phone ?? '').catch(() => {});
}

export interface LocationDialogProps {
  isVisible: boolean;
  /** The host's visibility setter; the panel closes itself with false. */
  setMessagesDialog: (visible: boolean) => void;
  /** The client's coming bookings; the first two are shown. */
  itemsList: readonly ScheduleItem[] | null | undefined;
  navigation: Pick<NavigationProp<BottomTabParamList>, 'navigate'>;
  exploreSchedulePress: () => void;
}

function BookingRow({ item, onPress }: { item: ScheduleItem; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="location-schedule-row"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {recordText(item.serviceName).trim()}
        </Text>
        <Text style={styles.rowTime}>{rowTime(item.fromDate)}</Text>
      </View>
      <View style={styles.chevron}>
        <Icons iconType="Ionicons" name="chevron-forward" size={18} color={Colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * The "Location" panel of the home screen: the chosen location with its
 * address and phone, the next two bookings, the class explorer and, until the
 * client has a completed purchase, the change of location.
 */
export function LocationDialog({
  isVisible,
  setMessagesDialog,
  itemsList,
  navigation,
  exploreSchedulePress,
}: LocationDialogProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const steps: HomeStore = useMemo(() => ({ getState: store.getState, dispatch }), [store, dispatch]);
  const signedIn = useAppSelector((state) => state.user.userData != null);
  const location = useAppSelector((state) => state.user.locationData);
  const canChange = useAppSelector((state) => state.app.showLocation);
  const topInset = useStatusBarHeight();
  const { width: windowWidth } = useWindowDimensions();
  const beside = useDeviceClass() === 'tabletLandscape';

  const [pickersOpen, setPickersOpen] = useState(false);
  const [updating, setUpdating] = useState(false);
  const { form, pickers } = useLocationForm();
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = form;
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The sheet slides in from the right edge and back out; it stays drawn until it has slid away.
  const [slide] = useState(() => new Animated.Value(isVisible ? 0 : 1));
  const [shown, setShown] = useState(isVisible);
  if (isVisible && !shown) setShown(true);
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: isVisible ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    const hide = isVisible ? undefined : setTimeout(() => setShown(false), SLIDE_MS);
    return () => {
      animation.stop();
      if (hide) clearTimeout(hide);
    };
  }, [isVisible, slide]);

  const sheetLeft = beside ? windowWidth / 1.4 : 0;
  const sheetWidth = windowWidth - sheetLeft;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, sheetWidth] });

  const close = () => setMessagesDialog(false);
  const back = () => {
    setPickersOpen(false);
    reset();
    close();
  };

  const onSubmit = handleSubmit(async (values) => {
    setUpdating(true);
    try {
      await updateLocation(pickers.chosen, values.SelectState, steps);
    } finally {
      if (alive.current) setUpdating(false);
    }
  });

  const open = (entry: ScheduleItem) => {
    const body = GettingAppointmentDetails12(entry, clientOf(store.getState()));
    void GettingAppointmentDetails(body, entry, { dispatch, navigation, beforeNavigate: close });
  };

  const list = itemsList ?? [];
  const address = addressOf(location);
  const pillName = location?.city ? recordText(location.locationName) : '';
  const phone = recordText(location?.phone);

  return (
    <Modal aria-label="Location" visible={shown} transparent animationType="none" onRequestClose={back}>
      <View style={[styles.backdrop, beside && styles.backdropDark]} testID="location-dialog">
        <Animated.View
          style={[styles.sheet, { left: sheetLeft, width: sheetWidth, transform: [{ translateX }] }]}
        >
          <ScrollView contentContainerStyle={[styles.content, { paddingTop: topInset + 16 }]}>
            <View style={styles.header}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={back}
                style={styles.backButton}
              >
                <Icons iconType="Ionicons" name="chevron-back" size={20} color={Colors.darkBlue} />
              </Pressable>
              <Text style={styles.title}>Location</Text>
            </View>

            <View style={styles.locationRow}>
              <View style={styles.pill} testID="location-dialog-pill">
                <Icons iconType="Ionicons" name="location-sharp" size={18} color={Colors.primary} />
                <Text style={styles.pillText} numberOfLines={2}>
                  {pillName}
                </Text>
              </View>
              {canChange ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ expanded: pickersOpen }}
                  onPress={() => setPickersOpen((was) => !was)}
                  style={[styles.toggle, pickersOpen && styles.toggleOn]}
                >
                  <Text style={[styles.toggleText, pickersOpen && styles.toggleTextOn]}>Change Location</Text>
                </Pressable>
              ) : null}
            </View>

            {canChange && pickersOpen ? (
              <View style={styles.pickers}>
                <LocationFields control={control} errors={errors} pickers={pickers} />
                <ButtonGreen
                  title="Update Location"
                  isLoading={updating}
                  onPress={() => void onSubmit()}
                  style={styles.gap}
                />
              </View>
            ) : null}

            {signedIn ? (
              <View style={styles.card} testID="location-my-schedule">
                <View style={styles.cardHeader}>
                  <Text style={styles.cardTitle}>My Schedule</Text>
                  {list.length > 0 ? (
                    <ViewDetails
                      onPress={() => {
                        close();
                        navigation.navigate('CartStack', {
                          screen: 'YouScheduleDetail',
                          params: { itemsList: [...list] },
                        });
                      }}
                    />
                  ) : null}
                </View>
                {list.length === 0 ? (
                  <Text style={styles.none}>No schedule exists at this time.</Text>
                ) : (
                  list
                    .slice(0, 2)
                    .map((entry, index) => (
                      <BookingRow
                        key={`${entry.sortKey ?? ''}-${index}`}
                        item={entry}
                        onPress={() => open(entry)}
                      />
                    ))
                )}
              </View>
            ) : null}

            <ButtonGreen title="Explore Schedule" onPress={exploreSchedulePress} style={styles.gap} />

            <Text style={styles.label}>Location Address</Text>
            <Text style={styles.value}>{address}</Text>
            <Text style={styles.label}>Location Phone #</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Call ${phone}`}
              onPress={() => makePhoneCall(phone)}
            >
              <Text style={[styles.value, styles.phone]}>{phone}</Text>
            </Pressable>
          </ScrollView>
        </Animated.View>
        {/* The error dialogs of the pickers and the update stand over the panel, not behind it; the
            host leaves as soon as the panel closes, so no later dialog slides out with it. */}
        {isVisible ? <Toast /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  backdropDark: { backgroundColor: Colors.backdrop },
  sheet: { position: 'absolute', top: 0, bottom: 0, backgroundColor: Colors.cardBackground },
  content: { paddingHorizontal: isTablet ? Space.xl3 : Space.xl, paddingBottom: Space.xl4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  backButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  title: {
    marginLeft: Space.md,
    fontSize: isTablet ? TypeSize.xl4 : TypeSize.xl2,
    fontWeight: 'bold',
    color: Colors.darkBlue,
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.xl },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: Space.mdPlus,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.cardBackground,
  },
  pillText: { flexShrink: 1, marginLeft: Space.xs, color: Colors.darkBlue, fontWeight: 'bold' },
  toggle: {
    marginLeft: Space.smPlus,
    paddingHorizontal: Space.mdPlus,
    paddingVertical: Space.smPlus,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.lightGreen,
    backgroundColor: Colors.cardBackground,
  },
  toggleOn: { backgroundColor: Colors.lightGreen },
  toggleText: {
    color: Colors.lightGreen,
    fontWeight: 'bold',
    fontSize: DisplayZoomed ? TypeSize.sm : TypeSize.md,
  },
  toggleTextOn: { color: Colors.onColour },
  pickers: { marginTop: Space.lg },
  gap: { marginTop: Space.xl },
  card: { marginTop: Space.xl, padding: Space.lg, borderRadius: 24, backgroundColor: Colors.background },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontWeight: 'bold', color: Colors.darkBlue, fontSize: TypeSize.lg },
  none: { marginTop: Space.lg, textAlign: 'center', color: Colors.darkBlue },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Space.md,
    paddingHorizontal: Space.lg,
    paddingVertical: Space.smPlus,
    borderRadius: 999,
    backgroundColor: Colors.cardBackground,
  },
  pressed: { opacity: 0.7 },
  rowText: { flex: 1, marginRight: Space.sm },
  rowTitle: { fontWeight: 'bold', color: Colors.textStrong },
  rowTime: { marginTop: Space.xxxs, color: Colors.darkBlue, fontSize: TypeSize.sm },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.cardBackground,
  },
  label: { marginTop: Space.xl2, fontWeight: 'bold', color: Colors.darkBlue, fontSize: TypeSize.lg },
  value: { marginTop: Space.xs, color: Colors.textBody, fontSize: TypeSize.md },
  phone: { textDecorationLine: 'underline' },
});
