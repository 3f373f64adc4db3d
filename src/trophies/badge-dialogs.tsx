/*
 * Draws two modal dialogs about a badge, one for progress and one for a badge already earned. Both
 * pass their props to a shared frame that supplies the veil, the card and the close button, and
 * they differ only in the content they place inside. Neither keeps state: the parent holds the
 * visibility and gets the close press through a callback. Names, pictures and percentages are
 * fixed in the code, so the props change nothing but visibility and closing.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

import { BadgeItem } from './badge-item';
import { ProgressBar } from './percent-bar';

/**
 * The parent owns the open state. Pressing close only calls setDialog, with no new value passed,
 * so the parent must turn isVisible to false there or the dialog stays open.
 */
export interface BadgeDialogProps {
  isVisible: boolean;
  /** The close button's action. */
  setDialog: () => void;
}

/**
 * Each entry is drawn as its own line and is also that line's React key, so the entries must
 * differ from one another.
 */
const FILLER = ['Lorem ipsum dolor sit amet,', 'consectetur adipiscing elit.'];

/** The dialogs' veil and card; only the close button closes them, not the veil or the back button. */
function BadgeDialog({
  isVisible,
  setDialog,
  label,
  children,
  testID,
}: BadgeDialogProps & { label: string; children: ReactNode; testID: string }) {
  // React Native calls onRequestClose for the Android back button, and the empty function there
  // leaves the dialog open. The veil is a plain View, so a tap on it does nothing either. To allow
  // either way out, call setDialog from it.
  return (
    <Modal
      aria-label={label}
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View testID={testID} style={styles.veil}>
        <View style={styles.card}>
          <Pressable
            testID="badge-dialog-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={setDialog}
          >
            <Icons iconType="AntDesign" name="close" size={isTablet ? 28 : 14} color={Colors.primary} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Stands between the badge's name and the last element in both dialogs, so a change here shows in
 * both.
 */
function Filler() {
  return (
    <View style={styles.filler}>
      {FILLER.map((line) => (
        <Text key={line} style={styles.fillerLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** A badge's progress: its ring, its name, and how far along it is. */
export function DeailsDiloag(props: BadgeDialogProps) {
  // The empty title makes BadgeItem skip its own line and use 'Badge' as its spoken label; the
  // name is drawn below it in the dialog's larger style. The label and testID come after the
  // spread props, so a caller cannot override them.
  return (
    <BadgeDialog {...props} label="Underdog" testID="badge-details-dialog">
      <BadgeItem icon={Images.journey2} title="" pct={70} style={styles.detailBadge} />
      <Text style={styles.name}>Underdog</Text>
      <Filler />
      <ProgressBar
        bgcolor={Colors.darkBlue}
        progress={60}
        height={isTablet ? 56 : 38}
        width={isTablet ? 380 : 258}
        style={styles.bar}
      />
    </BadgeDialog>
  );
}

/** An earned badge, with a button to share it. */
export function BadesDiloag(props: BadgeDialogProps) {
  // The badge name is nested inside the sentence's Text, so it wraps with the sentence and adds
  // only its own colour. The label repeats the same sentence as a plain string; change the two
  // together.
  return (
    <BadgeDialog {...props} label="Rocky earned Superdog" testID="badge-earned-dialog">
      <Image source={Images.dogStar} style={styles.star} resizeMode="contain" />
      <Text style={styles.name}>
        Rocky earned <Text style={styles.badgeName}>Superdog</Text>
      </Text>
      <Filler />
      <View style={styles.share}>
        <Text style={styles.shareLabel}>Share</Text>
      </View>
    </BadgeDialog>
  );
}

/**
 * The card sets no width, so it grows with its content plus the side padding. The close button is
 * taken out of the flow and comes before the content in the tree; its zIndex keeps it above what
 * is drawn later.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backdropBlueDeep },
  card: {
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: 20,
    paddingHorizontal: isTablet ? Space.xl5 : Space.xl,
  },
  close: {
    position: 'absolute',
    top: isTablet ? 22 : 18,
    right: 20,
    zIndex: 1,
    padding: Space.xs,
    borderRadius: 20,
    backgroundColor: Colors.background,
  },
  detailBadge: { marginTop: isTablet ? 60 : Space.xl5, marginBottom: isTablet ? 48 : 23 },
  name: {
    fontSize: isTablet ? TypeSize.xl5 : TypeSize.xl2,
    fontWeight: 'bold',
    color: Colors.textStrong,
    textAlign: 'center',
  },
  badgeName: { color: Colors.primary },
  filler: { marginTop: isTablet ? Space.xl : Space.smPlus, alignItems: 'center' },
  fillerLine: {
    fontSize: isTablet ? TypeSize.xl2 : TypeSize.smPlus,
    lineHeight: isTablet ? 28 : 18,
    color: Colors.textStrong,
  },
  bar: { marginHorizontal: 23, marginTop: Space.xl3, marginBottom: Space.xl4 },
  star: {
    width: isTablet ? 150 : 82,
    height: isTablet ? 150 : 82,
    marginTop: isTablet ? 60 : Space.xl5,
    marginBottom: Space.md,
  },
  share: {
    marginVertical: isTablet ? Space.xl3 : Space.xl,
    paddingHorizontal: Space.xl4,
    paddingVertical: Space.smPlus,
    borderRadius: 50,
    backgroundColor: Colors.darkBlue,
  },
  shareLabel: { color: Colors.onColour, fontSize: isTablet ? TypeSize.xl2 : TypeSize.md },
});
