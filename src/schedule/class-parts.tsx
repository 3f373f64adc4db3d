// The parts the class screen and the booking details draw alike: the class
// card over its picture, the trainer, and the dogs attending.

import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, DisplayZoomed, isTablet } from '@/core/app-constants';
import type { AttendeeEntry, OccurrenceRecord } from '@/server/schedule-records';
import { Backdrop } from '@/ui/backdrop';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Fonts } from '@/ui/fonts';
import { Images } from '@/ui/images';
import { Picture } from '@/ui/picture';
import { pictureOr } from '@/ui/picture-source';
import { Text } from '@/ui/text';

import { attendeeRow } from './class-checks';
import { dayLine, lengthText } from './class-times';

/** The three arrangements of the booking screens. */
export type DeviceLayout = 'tabletLandscape' | 'tabletPortrait' | 'phone';

/** The arrangement for the running device, following rotation. */
export function useDeviceLayout(): DeviceLayout {
  const orientation = useDeviceOrientation();
  if (!isTablet) return 'phone';
  return orientation === ORIENTATION.LANDSCAPE ? 'tabletLandscape' : 'tabletPortrait';
}

const HEADER_PICTURES: Record<DeviceLayout, ImageSourcePropType> = {
  tabletLandscape: Images.bgHomeLandscape,
  tabletPortrait: Images.bgHomeDog,
  phone: Images.bgHome,
};

/** The line under the trainer on a tablet in landscape. */
export const TRAINER_NOTE =
  'Lorem ipsum dolor sit, amet consectetur adipisicing elit. Nihil cumqueiste provident? Aliquid alias asperiores, sequi accusantium.';

/** The red of "On Waitlist" and the warnings of the booking screens. */
export const WAITLIST_RED = Colors.textError;
const textGrey = Colors.textBody;
const white = Colors.onColour;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The trainer's picture: the servers write the text "undefined" for a trainer without one. */
export function trainerPicture(address: unknown): ImageSourcePropType {
  return address === 'undefined' ? Images.profilePlaceholder : pictureOr(address, Images.profilePlaceholder);
}

interface ClassCardProps {
  occurrence: OccurrenceRecord;
  layout: DeviceLayout;
  /** "On Waitlist" beside the description's heading. */
  onWaitlist: boolean;
  now: Date;
  style?: StyleProp<ViewStyle>;
}

/** The class card: category, service, day, times and length over the picture, then the description. */
export function ClassCard({ occurrence, layout, onWaitlist, now, style }: ClassCardProps) {
  const phone = layout === 'phone';
  const zoomed = phone && DisplayZoomed;
  return (
    <View testID="class-card" style={[styles.card, style]}>
      <View style={[styles.picture, !phone && styles.tabletPicture]}>
        <Backdrop testID="class-picture" source={HEADER_PICTURES[layout]} style={styles.pictureCorners} />
        <View style={styles.pictureTexts}>
          <View style={styles.names}>
            <Text
              numberOfLines={phone ? 2 : undefined}
              style={[styles.category, zoomed && styles.zoomedSmall]}
            >
              {text(occurrence.categoryName)}
            </Text>
            <Text
              numberOfLines={phone ? 3 : undefined}
              style={[styles.service, zoomed && styles.zoomedService]}
            >
              {text(occurrence.serviceName)}
            </Text>
          </View>
          <View style={styles.when}>
            <Text style={[styles.day, zoomed && styles.zoomedDay]}>{dayLine(occurrence.fromDate, now)}</Text>
            <Text style={[styles.time, zoomed && styles.zoomedSmall]}>
              {`${text(occurrence.startTime)} to ${text(occurrence.endTime)}`}
            </Text>
            <Text style={[styles.time, zoomed && styles.zoomedSmall]}>
              {lengthText(occurrence.startTime, occurrence.endTime)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>Description</Text>
          {onWaitlist ? <Text style={styles.waitlist}>On Waitlist</Text> : null}
        </View>
        <Text style={[styles.description, zoomed && styles.zoomedSmall]}>{text(occurrence.description)}</Text>
      </View>
    </View>
  );
}

/** The trainer's picture and name; on a tablet in landscape the note under them. */
export function TrainerBlock({ occurrence, layout }: { occurrence: OccurrenceRecord; layout: DeviceLayout }) {
  const side = layout === 'phone' ? 33 : 40;
  return (
    <View testID="trainer-block">
      <View style={styles.trainerRow}>
        <Picture
          testID="trainer-picture"
          source={trainerPicture(occurrence.trainerProfileImage)}
          fallback={Images.profilePlaceholder}
          style={{ width: side, height: side, borderRadius: side / 2, backgroundColor: Colors.background }}
        />
        <View style={styles.trainerTexts}>
          <Text style={styles.trainerLabel}>Trainer</Text>
          <Text style={[styles.trainerName, layout === 'phone' && DisplayZoomed && styles.zoomedTrainer]}>
            {text(occurrence.trainerName)}
          </Text>
        </View>
      </View>
      {layout === 'tabletLandscape' ? <Text style={styles.note}>{TRAINER_NOTE}</Text> : null}
    </View>
  );
}

const PER_ROW: Record<DeviceLayout, number | null> = { phone: 3, tabletPortrait: 4, tabletLandscape: null };
const DOG_SIDE = 40;
const DOG_GAP = 10;

/** The first seven attendees' dogs, each opening its public page, and "+ N" for the rest. */
export function AttendeesBlock({
  attendees,
  layout,
  onOpen,
}: {
  attendees: readonly AttendeeEntry[];
  layout: DeviceLayout;
  onOpen: (entry: AttendeeEntry) => void;
}) {
  const { shown, more } = attendeeRow(attendees);
  const perRow = PER_ROW[layout];
  // Rows of three or four: the row is as wide as that many pictures.
  const rowWidth = perRow === null ? undefined : perRow * (DOG_SIDE + DOG_GAP);
  const rest: ReactNode =
    more > 0 ? (
      <Text testID="attendees-more" style={styles.more}>
        {`+ ${more}`}
      </Text>
    ) : null;
  return (
    <View testID="attendees-block">
      <Text style={styles.heading}>Attendees</Text>
      <View style={[styles.dogs, rowWidth !== undefined && { width: rowWidth }]}>
        {shown.map((entry, index) => (
          <Pressable
            key={`${text(entry.clientChildId)}-${index}`}
            testID="attendee"
            accessibilityRole="button"
            accessibilityLabel={text(entry.clientChildName) || 'Dog'}
            onPress={() => onOpen(entry)}
            style={styles.dog}
          >
            <Picture
              source={pictureOr(entry.clientChildProfile, Images.dogplaceholderImg)}
              fallback={Images.dogplaceholderImg}
              style={styles.dogPicture}
            />
          </Pressable>
        ))}
        {perRow === null ? rest : null}
      </View>
      {perRow === null ? null : rest}
    </View>
  );
}

interface ClassPageBodyProps {
  occurrence: OccurrenceRecord;
  layout: DeviceLayout;
  attendees: readonly AttendeeEntry[];
  onWaitlist: boolean;
  onOpenAttendee: (entry: AttendeeEntry) => void;
  /** What follows the trainer and the dogs: the dog field and the button. */
  children: ReactNode;
}

/**
 * The class card, then the trainer and the dogs in one card, then the
 * page's own controls. A tablet lying down puts the class card on the left
 * and the rest on the right; a tablet standing up puts the trainer and the
 * dogs side by side; a phone stacks everything.
 */
export function ClassPageBody({
  occurrence,
  layout,
  attendees,
  onWaitlist,
  onOpenAttendee,
  children,
}: ClassPageBodyProps) {
  const portrait = layout === 'tabletPortrait';
  const card = (
    <ClassCard
      occurrence={occurrence}
      layout={layout}
      onWaitlist={onWaitlist}
      now={new Date()}
      style={layout === 'tabletLandscape' ? styles.landscapeCard : undefined}
    />
  );
  const people = (
    <View style={[styles.panel, portrait && styles.portraitPanel]}>
      <View style={portrait ? styles.half : undefined}>
        <TrainerBlock occurrence={occurrence} layout={layout} />
      </View>
      <View style={portrait ? styles.verticalRule : styles.rule} />
      <View style={portrait ? styles.half : undefined}>
        <AttendeesBlock attendees={attendees} layout={layout} onOpen={onOpenAttendee} />
      </View>
    </View>
  );
  return layout === 'tabletLandscape' ? (
    <View style={styles.columns}>
      <View style={styles.column}>{card}</View>
      <View style={[styles.column, styles.stack]}>
        {people}
        {children}
      </View>
    </View>
  ) : (
    <View style={styles.stack}>
      {card}
      {people}
      {children}
    </View>
  );
}

/** The styles the booking pages share around their content. */
export const bookingPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: isTablet ? 42 : 20, paddingTop: 10 },
  tabletButton: { height: 70, borderRadius: 35 },
  // Room after the content, above the floating tab bar.
  endSpace: { height: 100 },
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.cardBackground, borderRadius: 20, overflow: 'hidden' },
  picture: { minHeight: 150, justifyContent: 'center' },
  tabletPicture: { minHeight: 220 },
  // The browser would size the picture by its file otherwise.
  pictureCorners: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  pictureTexts: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  names: { flex: 1, justifyContent: 'center' },
  when: { flexShrink: 1, maxWidth: '48%', alignItems: 'flex-end', justifyContent: 'center' },
  category: { color: white, fontSize: 14 },
  service: { color: white, fontSize: 22, fontFamily: Fonts.universBold, fontWeight: 'bold', marginTop: 4 },
  day: { color: white, fontSize: 24, fontWeight: 'bold', textAlign: 'right' },
  time: { color: white, fontSize: 14, textAlign: 'right', marginTop: 2 },
  zoomedDay: { fontSize: 20 },
  zoomedSmall: { fontSize: 12 },
  zoomedService: { fontSize: 18 },
  body: { padding: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  heading: { color: Colors.darkBlue, fontSize: 16, fontWeight: 'bold' },
  waitlist: { color: WAITLIST_RED, fontSize: DisplayZoomed ? 13 : 14, fontWeight: '600' },
  description: { color: textGrey, fontSize: 14, marginTop: 8, textAlign: 'justify' },
  trainerRow: { flexDirection: 'row', alignItems: 'center' },
  trainerTexts: { marginLeft: 10, flexShrink: 1 },
  trainerLabel: { color: textGrey, fontSize: 12 },
  trainerName: { color: Colors.darkBlue, fontSize: 16, fontWeight: 'bold' },
  zoomedTrainer: { fontSize: 14 },
  note: { color: textGrey, fontSize: 13, marginTop: 10 },
  dogs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10, maxWidth: '100%' },
  dog: { marginRight: DOG_GAP, marginBottom: DOG_GAP },
  // The light ground shows a circle while a picture loads or when it cannot be loaded.
  dogPicture: {
    width: DOG_SIDE,
    height: DOG_SIDE,
    borderRadius: DOG_SIDE / 2,
    backgroundColor: Colors.background,
  },
  more: { color: Colors.darkBlue, fontSize: 16, fontWeight: '600', marginBottom: DOG_GAP },
  columns: { flexDirection: 'row', gap: 24, alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0 },
  landscapeCard: { maxHeight: 500 },
  stack: { gap: 16 },
  panel: { backgroundColor: Colors.cardBackground, borderRadius: 20, padding: 16 },
  portraitPanel: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1, minWidth: 0 },
  rule: { height: 1, backgroundColor: Colors.background, marginVertical: 14 },
  verticalRule: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.background, marginHorizontal: 16 },
});
