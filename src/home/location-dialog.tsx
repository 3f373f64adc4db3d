/*
 * Draws a sliding sheet in a transparent modal over the home screen and joins the pieces that fill
 * it. The host owns visibility: the sheet's slide follows the host's flag, and closing is a
 * request sent back through the setter. Location, sign-in and the right to change come from the
 * store, while the pickers and the update live in a hook held by the panel itself. A press on a
 * booking or on "View All" leads out of the panel to other screens.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Animated, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, useStatusBarHeight, Space } from '@/core/app-constants';
import type { BottomTabParamList } from '@/core/routes';
import type { ScheduleItem } from '@/records/schedule';
import { GettingAppointmentDetails, GettingAppointmentDetails12 } from '@/schedule';
import { clientOf } from '@/state/client-record';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { useDeviceClass } from '@/ui/device-class';
import { recordText } from '@/ui/record-text';
import { Toast } from '@/ui/toast';

import { useLocationChange } from './location-change';
import { ChosenLocationRow, LocationContact, MyScheduleCard, PanelHeader } from './location-dialog-parts';
import { LocationFields } from './location-form';
import { addressOf } from './location-steps';
import { useSheetSlide } from './sheet-slide';

export { rowTime } from './location-dialog-parts';

/**
 * The panel cannot hide itself; if the host ignores the setter, it stays open.
 */
export interface LocationDialogProps {
  /**
   * Starts the slide in or out and decides whether the toast host is mounted. The modal's own
   * visibility follows `sheet.shown` instead.
   */
  isVisible: boolean;
  /** The host's visibility setter; the panel closes itself with false. */
  setMessagesDialog: (visible: boolean) => void;
  /** The client's coming bookings; the first two are shown. */
  itemsList: readonly ScheduleItem[] | null | undefined;
  /**
   * Narrowed to `navigate`, so a caller or a test can pass an object with that one method.
   */
  navigation: Pick<NavigationProp<BottomTabParamList>, 'navigate'>;
  /**
   * Goes straight to the button without a call to `close`, so a callback that leaves the screen
   * must also close the panel.
   */
  exploreSchedulePress: () => void;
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
  // Read at the moment of a press, which needs no subscription and so causes no redraw.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The loose comparison counts both null and undefined as signed out; the schedule card is then
  // left out.
  const signedIn = useAppSelector((state) => state.user.userData != null);
  const location = useAppSelector((state) => state.user.locationData);
  // Gates the toggle and the pickers alike. If it turns false while the pickers are open, they
  // disappear even though `pickersOpen` is still true.
  const canChange = useAppSelector((state) => state.app.showLocation);
  const topInset = useStatusBarHeight();
  const beside = useDeviceClass() === 'tabletLandscape';
  // The slide is done through `translateX`, which is why the modal's own animation is "none";
  // having both would move the sheet twice.
  const sheet = useSheetSlide(isVisible, beside);

  const close = () => setMessagesDialog(false);
  // Called on each render, outside the modal's children, so the picks outlast a hidden modal for
  // as long as this component stays mounted.
  const change = useLocationChange(close);

  const open = (entry: ScheduleItem) => {
    // The client is taken from the store now, so the request is built from the record as it stands
    // at the press.
    const body = GettingAppointmentDetails12(entry, clientOf(store.getState()));
    // `close` is handed over rather than called here, so the press by itself does not close the
    // panel. The result is not awaited.
    void GettingAppointmentDetails(body, entry, { dispatch, navigation, beforeNavigate: close });
  };
  const list = itemsList ?? [];
  // Closes first because a modal lies over the app's screens and would cover the one being opened.
  // The route gets a copy of the whole list, not just the two rows shown, so the readonly original
  // is not shared.
  const viewAll = () => {
    close();
    navigation.navigate('CartStack', { screen: 'YouScheduleDetail', params: { itemsList: [...list] } });
  };

  // The Android back button arrives through `onRequestClose` and takes the same path as the
  // header's button, so both empty the pickers. The pill's name depends on the record having a
  // city: a record with a name but no city shows an empty pill.
  return (
    <Modal
      aria-label="Location"
      visible={sheet.shown}
      transparent
      animationType="none"
      onRequestClose={change.back}
    >
      <View style={[styles.backdrop, beside && styles.backdropDark]} testID="location-dialog">
        <Animated.View
          style={[
            styles.sheet,
            { left: sheet.left, width: sheet.width, transform: [{ translateX: sheet.translateX }] },
          ]}
        >
          <ScrollView contentContainerStyle={[styles.content, { paddingTop: topInset + 16 }]}>
            <PanelHeader onBack={change.back} />
            <ChosenLocationRow
              name={location?.city ? recordText(location.locationName) : ''}
              canChange={canChange}
              pickersOpen={change.pickersOpen}
              onToggle={change.togglePickers}
            />
            {canChange && change.pickersOpen ? (
              <View style={styles.pickers}>
                <LocationFields
                  control={change.form.control}
                  errors={change.form.formState.errors}
                  pickers={change.pickers}
                />
                <ButtonGreen
                  title="Update Location"
                  isLoading={change.updating}
                  onPress={() => void change.submit()}
                  style={styles.gap}
                />
              </View>
            ) : null}
            {signedIn ? <MyScheduleCard list={list} onViewAll={viewAll} onOpen={open} /> : null}
            <ButtonGreen title="Explore Schedule" onPress={exploreSchedulePress} style={styles.gap} />
            <LocationContact address={addressOf(location)} phone={recordText(location?.phone)} />
          </ScrollView>
        </Animated.View>
        {/* The error dialogs of the pickers and the update stand over the panel, not behind it; the
            host leaves as soon as the panel closes, so no later dialog slides out with it. */}
        {isVisible ? <Toast /> : null}
      </View>
    </Modal>
  );
}

/**
 * The sheet is pinned to the top and bottom, while its left edge and width come from the slide
 * hook at render. The plain backdrop has no colour, so the home screen shows through wherever the
 * sheet does not reach.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  backdropDark: { backgroundColor: Colors.backdrop },
  sheet: { position: 'absolute', top: 0, bottom: 0, backgroundColor: Colors.cardBackground },
  content: { paddingHorizontal: isTablet ? Space.xl3 : Space.xl, paddingBottom: Space.xl4 },
  pickers: { marginTop: Space.lg },
  gap: { marginTop: Space.xl },
});
