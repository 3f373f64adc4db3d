import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { goHome } from '@/core/navigation';
import type { BottomTabParamList, ScheduleStackParamList } from '@/core/routes';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

type Props = CompositeScreenProps<
  NativeStackScreenProps<ScheduleStackParamList, 'BookedSuccess'>,
  BottomTabScreenProps<BottomTabParamList>
>;

export const BOOKED_TEXT = 'Congratulations! Your booking is successfully confirmed. ';
/** The tablet's second line, as the confirmation has always read. */
export const BOOKED_TABLET_LINE = ' printing and typesetting industry. ';

/** The confirmation of a finished booking: book another of its kind, or go home. */
export function BookedSuccess({ navigation, route }: Props) {
  const comeFrom = route.params?.comeFrom;

  // Back to the screen where this kind of booking began, closing the screens above it; that
  // screen keeps what it was opened with (the sign-up road's preselection).
  const bookAnother = () =>
    navigation.navigate(comeFrom === 'enrollment' ? 'Explore' : 'BookAppointment', undefined, {
      pop: true,
      merge: true,
    });

  return (
    <View testID="BookedSuccess" style={styles.page}>
      <CustomHeader />
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          testID="booked-check"
          source={Images.check}
          resizeMode="contain"
          style={isTablet ? styles.tabletCheck : undefined}
        />
        <Text style={styles.message}>{isTablet ? `${BOOKED_TEXT}\n${BOOKED_TABLET_LINE}` : BOOKED_TEXT}</Text>
        <ButtonGreen
          title="Book Another"
          onPress={bookAnother}
          style={isTablet ? styles.tabletButton : styles.phoneButton}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => goHome(navigation)}
          hitSlop={8}
          style={styles.link}
        >
          <Text style={styles.linkText}>Back To Home</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  // Room at the bottom for the floating tab bar.
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: isTablet ? Space.xl4Plus : Space.xl2Plus,
    paddingTop: Space.xl,
    paddingBottom: 120,
  },
  tabletCheck: { width: 147, height: 147 },
  message: {
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.xl2 : TypeSize.lg,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: Space.xl2,
  },
  tabletButton: { width: 377, maxWidth: '100%', height: 62 },
  phoneButton: { alignSelf: 'stretch' },
  link: { marginTop: Space.xl },
  linkText: { color: Colors.darkBlue, fontSize: TypeSize.lg, textDecorationLine: 'underline' },
});
