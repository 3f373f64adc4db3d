/*
 * Shows a short invitation with a placeholder picture and one inline link. Pressing the link
 * clears the user data from the store and then moves to the sign-in screen, while the frame's back
 * control simply returns to the previous page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { Colors, TypeSize } from '@/core/app-constants';
import { navigate } from '@/core/navigation';
import type { HomeStackParamList } from '@/core/routes';
import { useAppDispatch } from '@/state/hooks';
import { removeUserData } from '@/state/user-slice';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

import { ProfileFrame } from './profile-parts';

type Props = NativeStackScreenProps<HomeStackParamList, 'GuestProfile'>;

/** The page of a visitor without a client record: an invitation to register. */
export function GuestProfile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The data is removed before the move, so the next screen is opened on the cleared state.
  const register = () => {
    // Leaves the guest's chosen location and guest client in place for the sign-in screen.
    dispatch(removeUserData());
    navigate('Login');
  };
  // The link is a Text nested in the paragraph so that it wraps with the sentence. The explicit {'
  // '} pieces are needed because JSX drops spaces at line breaks.
  return (
    <ProfileFrame testID="GuestProfile" onBack={() => navigation.goBack()}>
      <Image testID="guest-placeholder" source={Images.placeholderImage} style={styles.picture} />
      <Text style={styles.paragraph}>
        There is not much to see here as a guest user. To unlock the full range of our gym&apos;s services and
        facilities, please{' '}
        <Text accessibilityRole="link" onPress={register} style={styles.link}>
          register for an account.
        </Text>{' '}
        Enjoy a personalised experience and exclusive member benefits. Join us today!
      </Text>
    </ProfileFrame>
  );
}

/**
 * Half of this is the corner radius: 100 gives 50, a full circle.
 */
const PICTURE = 100;

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  paragraph: { color: Colors.textStrong, fontSize: TypeSize.lg, textAlign: 'center', lineHeight: 24 },
  link: { color: Colors.darkBlue, textDecorationLine: 'underline' },
});
