/*
 * Shows a signed-in client the credits that still have sessions left, in a popup with a scrolling
 * list. The sign-in state comes from the store, while the records and the visibility come from the
 * parent. The records pass through `usableCredits` first, and an empty result becomes a "No
 * Credits Available" line instead of rows.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';
import type { CreditRecord } from '@/records/profile';
import { useAppSelector } from '@/state/hooks';

import { Icons } from './icons';
import { PopupModal } from './popup-parts';
import { recordText } from './record-text';
import { Text } from './text';

export interface AvailableCreditsProps {
  isVisible?: boolean;
  /** Run by the close button; the caller clears its visibility flag in it. */
  setDialog?: () => void;
  /** The credits to list; callers pass `user.AvailableCredits`. */
  array?: readonly CreditRecord[] | null;
}

/** The credits with sessions left, in the list's order. */
export function usableCredits(array: readonly CreditRecord[] | null | undefined): CreditRecord[] {
  // Null, undefined and anything else that is not an array count as no credits, so callers can
  // pass the field before it has loaded.
  if (!Array.isArray(array)) return [];
  // The null check must come first, as the next test reads a field of the entry. `Number` lets a
  // count held as text take part: "3" is kept, while "0", null, -1 and a missing count (NaN) are
  // dropped. `filter` builds a new array, so the caller's list stays unchanged.
  return array.filter((entry): entry is CreditRecord => entry != null && Number(entry.remainingSession) > 0);
}

/** The "Available Credits" dialog of the signed-in client; a guest never sees it. */
export function AvailableCredits({ isVisible = false, setDialog, array }: AvailableCreditsProps) {
  // The loose `!= null` treats undefined like null. Selecting a boolean means that changes inside
  // the user data do not redraw the dialog; only signing in or out does. The hook has to stay
  // above the early return, since hooks must run on every render.
  const signedIn = useAppSelector((state) => state.user.userData != null);
  if (!signedIn) return null;

  const credits = usableCredits(array);
  // Row keys join the item id with the index, because an id may be missing or occur twice: two
  // credits without an id get "-0" and "-1".
  return (
    <PopupModal isVisible={isVisible} label="Available Credits" backdropColor={Colors.backdropBlueDeep}>
      <View style={styles.card} testID="available-credits">
        <View style={styles.closeRow}>
          <Pressable
            testID="available-credits-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            style={styles.closeButton}
            onPress={() => setDialog?.()}
          >
            <Icons iconType="AntDesign" name="close" size={isTablet ? 28 : 14} color={Colors.primary} />
          </Pressable>
        </View>
        <Text style={styles.title}>Available Credits</Text>
        <View style={styles.listBox}>
          <ScrollView>
            {credits.length === 0 ? (
              <Text style={styles.empty}>No Credits Available</Text>
            ) : (
              credits.map((credit, index) => (
                <View key={`${credit.itemId ?? ''}-${index}`} style={styles.row} testID="credit-row">
                  <Text style={styles.itemName}>{recordText(credit.itemName)}</Text>
                  <Text style={styles.remaining}>{String(credit.remainingSession)}</Text>
                </View>
              ))
            )}
            <View style={styles.bottomSpace} />
          </ScrollView>
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * The card has a fixed height and `listBox` takes what the close button and title leave, so a long
 * list scrolls inside the box instead of stretching the card. Sizes that depend on `isTablet` are
 * worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  card: {
    width: 350,
    maxWidth: '100%',
    height: isTablet ? 480 : 360,
    borderRadius: 20,
    backgroundColor: Colors.cardBackground,
    paddingTop: Space.md,
    paddingBottom: Space.xl,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Space.md },
  closeButton: {
    width: isTablet ? 44 : 28,
    height: isTablet ? 44 : 28,
    borderRadius: 22,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: TypeSize.xl4,
    fontWeight: 'bold',
    color: Colors.darkBlue,
    marginTop: Space.xxs,
    marginBottom: Space.lg,
  },
  listBox: {
    flex: 1,
    marginHorizontal: isTablet ? Space.xl4 : Space.xl,
    borderWidth: 1,
    borderColor: Colors.borderFaintBlue,
    borderRadius: 15,
    overflow: 'hidden',
  },
  empty: { textAlign: 'center', color: Colors.darkBlue, fontSize: TypeSize.lg, paddingVertical: Space.lg },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.lg,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  itemName: { flex: 1, color: Colors.darkBlue, fontSize: TypeSize.md, marginRight: Space.md },
  remaining: { color: Colors.darkBlue, fontSize: TypeSize.md, fontWeight: 'bold' },
  bottomSpace: { height: isTablet ? 53 : 50 },
});
