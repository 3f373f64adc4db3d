/*
 * Draws the drawer's two avatar menus, one for the client's dogs and one for the account. Both
 * read the same client record from the store, so a missing record hides the dogs' menu and
 * shortens the account menu. Each menu keeps its own open flag and passes it to a controlled
 * popup: a press on the avatars sets it, and the backdrop or a page or dog entry clears it.
 * Choices go up through callbacks to the component that renders the menu, while signing out calls
 * `logOut` directly with the store's dispatch and the given navigation.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Colors, isTablet, isValidHttpUrl, TypeSize, Space } from '@/core/app-constants';
import type { ClientRecord, PetRecord } from '@/records/profile';
import { logOut, type SignOutNavigation } from '@/session/log-out';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Images } from '@/ui/images';
import { Picture } from '@/ui/picture';
import { hasPicture } from '@/ui/picture-source';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

/** How many dogs the anchor draws; the rest are counted on its badge. */
export const SHOWN_DOGS = 3;

/** The signed-in client's record, when one is loaded. */
export function useClientRecord(): ClientRecord | undefined {
  // Gives undefined while no profile is loaded, and also when its `Items` list is missing or
  // empty; callers treat these cases alike, as a visitor.
  return useAppSelector((state) => state.user.userProfile?.Items?.[0]);
}

/** A dog's picture: its own when it is a web link, else the placeholder dog. */
export function dogPicture(pet: PetRecord) {
  // The cast rests on the check before it: only a value accepted as a web link reaches `uri`.
  return isValidHttpUrl(pet.profileImage) ? { uri: pet.profileImage as string } : Images.dogplaceholderImg;
}

const dogSize = isTablet ? 36 * 1.5 : 36;
/**
 * The ring is wider than the picture centred in it, which leaves a rim of 3 points on a phone, (42
 * - 36) / 2, and 4 on a tablet, (62 - 54) / 2.
 */
const dogRing = isTablet ? 62 : 42;
/**
 * Each ring after the first is pulled this far left, so three rings on a phone span 3 * 42 - 2 *
 * 20 = 86 points.
 */
const DOG_OVERLAP = 20;

/**
 * `onChoose` receives the whole record, for a dog beyond the drawn avatars too.
 */
interface PetMenuProps {
  onChoose: (pet: PetRecord) => void;
}

/** The client's dogs as overlapping avatars; the opened menu lists every dog. */
export function PetMenu({ onChoose }: PetMenuProps) {
  const client = useClientRecord();
  const [open, setOpen] = useState(false);
  const pets = client?.pets ?? [];
  // The hooks above must stay ahead of this return, because React needs the same hooks in the same
  // order on each render.
  if (!client || pets.length === 0) return null;
  // Zero or negative when no badge is due: five dogs give 2 and "+2", two dogs give -1 and no
  // badge.
  const beyond = pets.length - SHOWN_DOGS;
  return (
    <Menu opened={open} onBackdropPress={() => setOpen(false)}>
      <MenuTrigger
        testID="pet-menu"
        onPress={() => setOpen(true)}
        // Named with the "+2" it shows for the dogs beyond the first three.
        customStyles={{
          triggerTouchable: {
            accessibilityRole: 'button',
            accessibilityLabel: beyond > 0 ? `Your dogs, +${beyond}` : 'Your dogs',
          },
        }}
      >
        <View style={styles.dogRow}>
          {pets.slice(0, SHOWN_DOGS).map((pet, index) => (
            <View
              key={pet.sortKey}
              testID="pet-avatar"
              style={[styles.dogRing, index > 0 && { marginLeft: -DOG_OVERLAP }]}
            >
              <Picture
                source={dogPicture(pet)}
                fallback={Images.dogplaceholderImg}
                style={styles.dogPicture}
              />
            </View>
          ))}
          {beyond > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`+${beyond}`}</Text>
            </View>
          ) : null}
        </View>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.popup }}>
        {pets.map((pet) => (
          <MenuOption
            key={pet.sortKey}
            onSelect={() => {
              // The popup follows `open`, so a choice has to clear it; otherwise the menu would
              // still be open when the drawer is next shown.
              setOpen(false);
              onChoose(pet);
            }}
          >
            <View style={styles.entry}>
              <Picture
                source={dogPicture(pet)}
                fallback={Images.dogplaceholderImg}
                style={styles.entryPicture}
              />
              <Text numberOfLines={1} style={styles.entryText}>
                {recordText(pet.firstName)}
              </Text>
            </View>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

interface UserMenuProps {
  /** The drawer's navigation; signing out resets the root stack above it. */
  navigation: SignOutNavigation;
  /**
   * Runs after the menu's flag is cleared, so the callback only has to navigate.
   */
  onAddDog: () => void;
  onProfile: () => void;
}

/** The client's avatar: adding a dog, the profile and signing out; a visitor can only sign out. */
export function UserMenu({ navigation, onAddDog, onProfile }: UserMenuProps) {
  const dispatch = useAppDispatch();
  const client = useClientRecord();
  const [open, setOpen] = useState(false);
  // Null for a visitor or a client without a picture, which selects the bundled placeholder below.
  const ownPicture = client && hasPicture(client.profileImage) ? client.profileImage : null;
  // Empty for a visitor. Titles double as React keys, so they must stay distinct.
  const entries = [
    ...(client
      ? [
          { title: 'Add Dog', run: onAddDog },
          { title: 'Go to Profile', run: onProfile },
        ]
      : []),
  ];
  return (
    <Menu opened={open} onBackdropPress={() => setOpen(false)}>
      <MenuTrigger
        testID="user-menu"
        onPress={() => setOpen(true)}
        customStyles={{
          triggerTouchable: { accessibilityRole: 'button', accessibilityLabel: 'Your account' },
        }}
      >
        {ownPicture ? (
          <Picture
            testID="user-picture"
            source={{ uri: ownPicture }}
            fallback={
              <Image
                testID="user-placeholder"
                source={Images.profilePlaceholder}
                style={styles.placeholder}
              />
            }
            style={styles.userPicture}
          />
        ) : (
          <Image testID="user-placeholder" source={Images.profilePlaceholder} style={styles.placeholder} />
        )}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.popup }}>
        {entries.map((entry) => (
          <MenuOption
            key={entry.title}
            onSelect={() => {
              setOpen(false);
              entry.run();
            }}
          >
            <Text style={styles.entryText}>{entry.title}</Text>
          </MenuOption>
        ))}
        {/* Signing out removes the drawer, the open menu with it. */}
        <MenuOption onSelect={() => logOut(dispatch, navigation)}>
          <Text style={styles.entryText}>Sign Out</Text>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

const userSize = isTablet ? 54 : 36;
/**
 * On a phone the placeholder is larger than a real picture, 48 against 36; on a tablet both are
 * 54.
 */
const placeholderSize = isTablet ? 54 : 48;

/**
 * Round shapes use a radius of half their side, so the two must change together. The badge is
 * positioned absolutely and takes no room in the row, hanging 10 points past its right edge.
 */
const styles = StyleSheet.create({
  dogRow: { flexDirection: 'row', alignItems: 'center', paddingTop: isTablet ? Space.smPlus : Space.xs },
  dogRing: {
    width: dogRing,
    height: dogRing,
    borderRadius: dogRing / 2,
    backgroundColor: Colors.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dogPicture: { width: dogSize, height: dogSize, borderRadius: dogSize / 2 },
  badge: {
    position: 'absolute',
    right: -10,
    top: 0,
    width: isTablet ? 34 : 26,
    height: isTablet ? 34 : 26,
    borderRadius: isTablet ? 17 : 13,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.accentLit, fontWeight: '600', fontSize: isTablet ? TypeSize.lg : TypeSize.sm },
  popup: { width: 160, borderRadius: 30, padding: Space.smPlus, backgroundColor: Colors.cardBackground },
  entry: { flexDirection: 'row', alignItems: 'center' },
  entryPicture: { width: 28, height: 28, borderRadius: 14, marginRight: Space.sm },
  entryText: { color: Colors.textStrong, fontSize: TypeSize.md, flexShrink: 1 },
  userPicture: { width: userSize, height: userSize, borderRadius: userSize / 2 },
  placeholder: { width: placeholderSize, height: placeholderSize },
});
