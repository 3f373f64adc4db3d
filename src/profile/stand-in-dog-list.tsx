import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { PetRecord } from '@/server/profile-records';
import { useAppSelector } from '@/state/hooks';
import { PetViewBox } from '@/ui/pet-view-box';

/**
 * The client's dogs on the profile pages that are not built yet, so a dog's
 * page can be reached from them: an own dog's row opens its page, a family
 * member's dog its partner page, each in place of the current page.
 */
export function StandInDogList() {
  const navigation = useNavigation();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const open = (pet: PetRecord) =>
    navigation.dispatch(
      pet.partitionKey === client?.sortKey
        ? StackActions.replace('ChildProfile', { pet })
        : StackActions.replace('PartnerProfile', { profileData: pet }),
    );
  return (
    <View testID="stand-in-dog-list" style={styles.list}>
      <PetViewBox array={client?.pets ?? []} HideAll IsPet onItemPress={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', marginTop: 16 },
});
