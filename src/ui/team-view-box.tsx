/*
 * Draws a card with a title, an optional header button and one row for each person in the list. It
 * holds no state: the list and the press handlers come from the caller, and a pressed row hands
 * its own person back through `onItemPress`.
 */
import { StyleSheet, View } from 'react-native';

import { isTablet, Colors } from '@/core/app-constants';
import type { FamilyMemberRecord } from '@/server/client-records';
import type { ClientRecord } from '@/server/profile-records';

import { Images } from './images';
import { ListBoxButton, ListBoxRow, ListBoxTitle, listBoxStyles } from './list-box-parts';
import { pictureOr } from './picture-source';
import { Text } from './text';

/** A person listed by the card: a family member, or the signed-in client. */
export type TeamPerson = FamilyMemberRecord | ClientRecord;

export interface TeamViewBoxProps<T extends TeamPerson = TeamPerson> {
  array?: readonly T[] | null;
  teamText?: string;
  ViewAllText?: string;
  PressViewAll?: () => void;
  /** When set the header button is active; otherwise it is faded and ignores presses. */
  disabledButtun?: boolean;
  /** Hides the header button; the title stays. */
  HideAll?: boolean;
  /**
   * Gets the same object that stands in `array`, typed as the caller's own `T`. Without this
   * handler the rows get no press action.
   */
  onItemPress?: (person: T) => void;
}

export const NO_FAMILY_TEXT =
  'No Added Family Member to Show,Please Complete Your Profile to Build Your Family.';

/** The card listing people: the client's family members, or the signed-in client. */
export function TeamViewBox<T extends TeamPerson>({
  array,
  teamText,
  ViewAllText,
  PressViewAll,
  disabledButtun = false,
  HideAll = false,
  onItemPress,
}: TeamViewBoxProps<T>) {
  // Anything that is not an array becomes null, which draws neither rows nor the empty-list text;
  // that text needs an array of length 0.
  const people = Array.isArray(array) ? array : null;

  // Null entries are skipped but keep their index. The index also keeps keys unique when `sortKey`
  // is missing: two such people at the start get "-0" and "-1".
  return (
    <View style={listBoxStyles.card}>
      <View style={listBoxStyles.header}>
        <ListBoxTitle text={teamText} />
        {HideAll ? null : <ListBoxButton text={ViewAllText} active={disabledButtun} onPress={PressViewAll} />}
      </View>
      {people && people.length === 0 ? <Text style={listBoxStyles.empty}>{NO_FAMILY_TEXT}</Text> : null}
      {people?.map((person, index) =>
        person == null ? null : (
          <ListBoxRow
            key={`${person.sortKey ?? ''}-${index}`}
            picture={pictureOr(person.profileImage, Images.profilePlaceholder)}
            placeholder={Images.profilePlaceholder}
            name={`${person.firstName ?? ''} ${person.lastName ?? ''}`}
            extra={
              person.acquisitionSource ? (
                <Text style={styles.source}> {String(person.acquisitionSource)}</Text>
              ) : undefined
            }
            onPress={onItemPress ? () => onItemPress(person) : undefined}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  source: { color: Colors.primary, fontSize: isTablet ? 14 : 12 },
});
