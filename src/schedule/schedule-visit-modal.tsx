/*
 * Shows a modal with two picture cards: one leads to the class explorer, the other to booking a
 * private appointment. The host owns the visibility, so each way out calls setShowSchedule(false)
 * instead of changing anything here. The explorer opens for everyone, while the appointment needs
 * a client record with a partitionKey. Without one, an alert offers the way to the login screen,
 * and agreeing clears the stored user data first.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Modal, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, DisplayZoomed, isTablet, normalize, TypeSize, Space } from '@/core/app-constants';
import { navigate } from '@/core/navigation';
import type { BottomTabParamList } from '@/core/routes';
import { Pager } from '@/platform/pager';
import { systemAlert } from '@/platform/system-alert';
import { clientOf } from '@/state/client-record';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { removeUserData } from '@/state/user-slice';
import { Backdrop } from '@/ui/backdrop';
import { useDeviceClass } from '@/ui/device-class';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

/**
 * Kept outside the component, so the modal receives the same function on each render.
 */
const doNothing = () => {};

/** Booking a private appointment needs an account. */
export const ACCOUNT_NEEDED = 'Please create an account to book an appointment.';

/**
 * The height arrives already scaled, and `beside` says that the card shares a row with the other
 * one.
 */
interface VisitCardProps {
  picture: ImageSourcePropType;
  button: string;
  buttonColor: string;
  caption: string;
  height: number;
  beside: boolean;
  onPress: () => void;
}

/**
 * The picture is placed before the content, so the button and caption are drawn over it. The top
 * padding of 110, before scaling, pushes them towards the lower part of the card and has to stay
 * below the smallest height VisitModule passes, which is 150.
 */
function VisitCard({ picture, button, buttonColor, caption, height, beside, onPress }: VisitCardProps) {
  return (
    <View style={[styles.visitCard, beside && styles.visitCardBeside, { height }]}>
      <Backdrop testID="visit-card-picture" source={picture} />
      <View style={[styles.cardContent, { paddingTop: normalize(110) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [styles.cardButton, pressed && styles.pressed]}
        >
          <Text style={[styles.cardButtonText, { color: buttonColor }]} numberOfLines={1}>
            {button}
          </Text>
        </Pressable>
        <Text style={styles.caption} numberOfLines={2}>
          {caption}
        </Text>
      </View>
    </View>
  );
}

/** The modal's one page: what the visit is for. */
export function VisitModule({ Explore, Book }: { Explore: () => void; Book: () => void }) {
  const deviceClass = useDeviceClass();
  // A tablet held upright still stacks the cards; the row is used for landscape tablets alone.
  const beside = deviceClass === 'tabletLandscape';
  // Before scaling, the height is 150 side by side, 170 on an upright tablet and 200 on other
  // devices. Both cards get the same value, so they line up in a row.
  const height = normalize(beside ? 150 : deviceClass === 'tabletPortrait' ? 170 : 200);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.question}>WHAT DO YOU HAVE IN MIND ?</Text>
      <View style={beside ? styles.cardsBeside : styles.cardsStacked}>
        <VisitCard
          picture={Images.bannerAppointment}
          button="Explore Schedule"
          buttonColor={Colors.primary}
          caption="Classes, Workshops, Events"
          height={height}
          beside={beside}
          onPress={Explore}
        />
        <VisitCard
          picture={Images.bannerAppointment4}
          button="Book an Appointment"
          buttonColor={Colors.darkBlue}
          caption="Evaluation, Private Gym, Private Training"
          height={height}
          beside={beside}
          onPress={Book}
        />
      </View>
      <View style={styles.pageEnd} />
    </ScrollView>
  );
}

/**
 * The modal keeps no visibility of its own: if the host ignores the call to close, it stays open.
 */
export interface ScheduleVisitModalProps {
  isVisible: boolean;
  /** The host's close: called with false. */
  setShowSchedule: (visible: boolean) => void;
}

/** "What do you have in mind?": the class explorer, or (with an account) a private appointment. */
export function ScheduleVisitModal({ isVisible, setShowSchedule }: ScheduleVisitModalProps) {
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  // The store itself is taken rather than a selected value, so BookButton can read the state when
  // it is pressed, and changes to the client record don't render the modal again.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Decides the margins around the card and nothing else; how the two cards are arranged follows
  // the device class in VisitModule.
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;

  // No account is checked here, so someone without a client record can explore the classes too.
  const nextButton = () => {
    navigation.navigate('ScheduleStack', { screen: 'Explore' });
    setShowSchedule(false);
  };

  // The test is for the partitionKey and not just for a record: a client record without one is
  // sent to the alert as well.
  const BookButton = () => {
    // Read at the tap: a client record that arrived while the modal was open counts.
    if (clientOf(store.getState())?.partitionKey) {
      navigation.navigate('ScheduleStack', { screen: 'BookAppointment' });
      setShowSchedule(false);
      // Without this return the account alert would also appear for a client who can book.
      return;
    }
    // The modal stays open behind the alert. "Cancel" has no handler, so choosing it leaves the
    // user on the two cards with nothing changed.
    systemAlert(ACCOUNT_NEEDED, '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        // The stored user data is removed before the login screen opens, so that screen doesn't
        // start with the old record in state. Login is reached through the app-wide navigate
        // function, not through the tab navigation used for the schedule screens.
        onPress: () => {
          dispatch(removeUserData());
          navigate('Login');
          setShowSchedule(false);
        },
      },
    ]);
  };

  // The pager holds a single page and can't be swiped, so the two cards and the round back button
  // are the ways on from here. The orientation style sets how much of the shade stays visible
  // around the card.
  return (
    // The back key does nothing here, as everywhere in the app: the back button closes the modal.
    <Modal
      aria-label="What do you have in mind?"
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={doNothing}
    >
      <View style={[styles.shade, landscape ? styles.shadeLandscape : styles.shadePortrait]}>
        <View style={styles.card} testID="schedule-visit-modal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => setShowSchedule(false)}
            style={styles.back}
          >
            <Icons iconType="Entypo" name="chevron-left" size={isTablet ? 44 : 22} color={Colors.darkBlue} />
          </Pressable>
          <Pager scrollEnabled={false} style={styles.pager}>
            {[<VisitModule key="visit" Explore={nextButton} Book={BookButton} />]}
          </Pager>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Width, height and radius all derive from this one number, which keeps the button a circle: 64
 * gives a radius of 32 on a tablet, and 36 gives 18 elsewhere.
 */
const BACK = isTablet ? 64 : 36;

/**
 * The hidden overflow on the cards is what clips the pictures to the rounded corners. The card
 * button's radius of 999 is far more than half its height of 45, so its ends are fully round at
 * whatever width the percentage gives.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: Colors.backdrop },
  shadeLandscape: { paddingHorizontal: Space.xl5, paddingVertical: 28 },
  shadePortrait: { paddingHorizontal: 27, paddingVertical: 100 },
  card: {
    flex: 1,
    backgroundColor: Colors.cardBackground,
    borderRadius: 30,
    paddingTop: isTablet ? Space.xl2 : Space.lg,
    overflow: 'hidden',
  },
  back: {
    width: BACK,
    height: BACK,
    borderRadius: BACK / 2,
    marginLeft: isTablet ? Space.xl2 : Space.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  pager: { flex: 1 },
  page: { paddingHorizontal: isTablet ? Space.xl3 : Space.lg, paddingTop: Space.md },
  question: {
    color: Colors.darkBlue,
    fontWeight: 'bold',
    fontSize: DisplayZoomed ? TypeSize.xl4Plus : TypeSize.xl6,
    textAlign: 'center',
    marginBottom: Space.lg,
  },
  cardsBeside: { flexDirection: 'row', gap: Space.xl },
  cardsStacked: { gap: Space.xl },
  visitCard: { borderRadius: 40, overflow: 'hidden' },
  visitCardBeside: { flex: 1 },
  cardContent: { alignItems: 'center' },
  cardButton: {
    height: 45,
    width: isTablet ? '50%' : '80%',
    borderRadius: 999,
    backgroundColor: Colors.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.sm,
  },
  pressed: { opacity: 0.7 },
  cardButtonText: { fontWeight: 'bold', fontSize: DisplayZoomed ? TypeSize.md : TypeSize.lg },
  caption: {
    marginTop: Space.sm,
    paddingHorizontal: Space.md,
    textAlign: 'center',
    color: Colors.onColour,
    fontSize: DisplayZoomed ? TypeSize.sm : TypeSize.md,
  },
  pageEnd: { height: 50 },
});
