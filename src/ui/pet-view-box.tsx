/*
 * Draws a card of dog rows with an optional header, or a "No pets available." body with an "Add
 * Pet" button. The list comes from the caller, is cut to length by `listedPets`, and each
 * remaining dog becomes a row whose press is handed back through `onItemPress`. The signed-in
 * client's last name is read from the store to complete the names of dogs without one. The card
 * changes no data itself; its one action of its own is navigating to the add-dog form.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isTablet, Colors } from '@/core/app-constants';
import type { PetRecord } from '@/server/profile-records';
import { useAppSelector } from '@/state/hooks';

import { ORIENTATION, useDeviceOrientation } from './device-orientation';
import { Images } from './images';
import { ListBoxButton, ListBoxRow, ListBoxTitle, listBoxStyles } from './list-box-parts';
import { pictureOr } from './picture-source';
import { Text } from './text';

export interface PetViewBoxProps {
  /** The dogs to list: the client's own and the family's. */
  array?: readonly PetRecord[] | null;
  teamText?: string;
  ViewAllText?: string;
  PressViewAll?: () => void;
  /** How many rows at most; every dog when absent. */
  petIndex?: number;
  /** Rows react to presses only when set. */
  IsPet?: boolean;
  /** Hides the whole header. */
  HideAll?: boolean;
  /**
   * Called only when `IsPet` is set too; `index` is the dog's place in `array`, since the cut
   * always starts at the front.
   */
  onItemPress?: (pet: PetRecord, index: number) => void;
}

/** The dogs that get a row: all of them, or the first `petIndex`. */
export function listedPets(pets: readonly PetRecord[], petIndex: number | undefined): readonly PetRecord[] {
  // NaN and Infinity count as no limit, just like an absent value.
  if (petIndex == null || !Number.isFinite(petIndex)) return pets;
  // 2.7 lists two dogs and -1 lists none; without the clamp, `slice(0, -1)` would drop just the
  // last dog.
  return pets.slice(0, Math.max(0, Math.floor(petIndex)));
}

/** The card listing dogs; an empty card offers "Add Pet", which opens the add-dog form. */
export function PetViewBox({
  array,
  teamText,
  ViewAllText,
  PressViewAll,
  petIndex,
  IsPet = false,
  HideAll = false,
  onItemPress,
}: PetViewBoxProps) {
  const navigation = useNavigation();
  const orientation = useDeviceOrientation();
  const clientLastName = useAppSelector((state) => state.user.userProfile?.Items?.[0]?.lastName);
  // Null here means no list was given, which is kept apart from an empty one: both show the empty
  // body, but only a truly empty list loses the header.
  const pets = Array.isArray(array) ? array : null;
  const isEmptyList = pets !== null && pets.length === 0;

  let header = null;
  // Tested before `HideAll`, so an empty list on a landscape tablet gets the thin strip even when
  // the header is hidden.
  if (isEmptyList) {
    header = isTablet && orientation === ORIENTATION.LANDSCAPE ? <View style={styles.strip} /> : null;
  } else if (!HideAll) {
    header = (
      <View style={listBoxStyles.header}>
        <ListBoxTitle text={teamText} />
        <ListBoxButton text={ViewAllText} active onPress={PressViewAll} />
      </View>
    );
  }

  // Missing entries are skipped after the cut, so they still use up a place in the limit. The
  // index in the key keeps rows apart when sort keys repeat or are absent. "Add Pet" replaces the
  // current screen, so going back from the form does not return to this one.
  return (
    <View style={listBoxStyles.card}>
      {header}
      {pets && pets.length > 0 ? (
        listedPets(pets, petIndex).map((pet, index) =>
          pet == null ? null : (
            <ListBoxRow
              key={`${pet.sortKey ?? ''}-${index}`}
              picture={pictureOr(pet.profileImage, Images.dogplaceholderImg)}
              placeholder={Images.dogplaceholderImg}
              name={`${pet.firstName ?? ''} ${pet.lastName || clientLastName || ''}`}
              onPress={IsPet && onItemPress ? () => onItemPress(pet, index) : undefined}
            />
          ),
        )
      ) : (
        <View style={styles.emptyBody}>
          <Text style={listBoxStyles.empty}>No pets available.</Text>
          <Pressable
            testID="add-pet-button"
            accessibilityRole="button"
            style={styles.addPet}
            onPress={() => navigation.dispatch(StackActions.replace('AddPet'))}
          >
            <Image source={Images.dogFace} resizeMode="contain" style={styles.addPetPicture} />
            <Text style={styles.addPetText}>Add Pet</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 12 },
  emptyBody: { alignItems: 'center' },
  addPet: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightGreen,
    borderRadius: 999,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  addPetPicture: { width: 18, height: 18, marginRight: 8, tintColor: Colors.onColour },
  addPetText: { color: Colors.onColour, fontSize: 14, fontWeight: 'bold' },
});
