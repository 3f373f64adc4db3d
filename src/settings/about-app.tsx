/*
 * Shows the static "About App" page: an introduction, a small table of app facts, the company
 * story and links to follow it. The facts and social links come from constant lists that are
 * mapped into rows, and the addresses come from the shared settings. The page keeps no state; a
 * press either goes back or hands an address to openLink.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, normalize, TypeSize, Space } from '@/core/app-constants';
import { openLink } from '@/core/open-link';
import type { HomeStackParamList } from '@/core/routes';
import { settings } from '@/core/settings';
import { CustomHeader } from '@/ui/custom-header';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import { LinkPicture } from './settings-art';

type Props = NativeStackScreenProps<HomeStackParamList, 'AboutApp'>;

/** The version the page names, whatever build is installed. */
export const ABOUT_VERSION = '1.0.22';
/**
 * Shown exactly as written and not derived from the build, so it changes only when this line is
 * edited, just like the version above.
 */
export const ABOUT_UPDATED = '08 November, 2024';

/** The system the app needs: the iOS line on iOS, the Android line everywhere else. */
export const REQUIRED_OS = Platform.select({ ios: 'iOS 16.5 and up ', default: ' Android 14.0 and up ' });

/**
 * Each pair is a label and its value, drawn at opposite ends of one row. The label also serves as
 * the React key, so two facts must not share one.
 */
const FACTS: [string, string][] = [
  ['Version:', ABOUT_VERSION],
  ['Updated on', ABOUT_UPDATED],
  ['Required OS', REQUIRED_OS],
];

/**
 * The label is both the React key and the accessible name. Each link draws the same LinkPicture
 * without props, so the label is what tells them apart for a screen reader.
 */
const SOCIAL: { label: string; url: string }[] = [
  { label: 'Facebook', url: settings.facebookUrl },
  { label: 'Instagram', url: settings.instagramUrl },
  { label: 'Twitter', url: settings.twitterUrl },
];

/**
 * Back returns to whichever screen opened this page. The social addresses are wrapped in arrow
 * functions, so a link opens on press and not while the list renders. The fact row without
 * children draws nothing and adds only its top margin below the table. The foot stands outside the
 * ScrollView, so it takes its height from the scrolling area and does not scroll away.
 */
export function AboutApp({ navigation }: Props) {
  return (
    <View testID="AboutApp" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="About App" backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>What’s New</Text>
        <Text style={styles.body}>
          Booking training for your dog has never been so easy. Book a class or a one-on-one appointment
          designed to help your dog build confidence and master new behaviours, step by step.
        </Text>
        <Text style={[styles.heading, styles.spaced]}>About this app</Text>
        {FACTS.map(([label, value]) => (
          <View key={label} style={styles.fact}>
            <Text style={styles.factText}>{label}</Text>
            <Text style={styles.factText}>{value}</Text>
          </View>
        ))}
        <View style={styles.fact} />
        <Text style={[styles.body, styles.story]}>
          At Wagmora we have redefined dog training, so that you and your dog develop skills beyond your
          dreams. Our classes are designed to build your dog’s confidence and success in a simple,
          step-by-step process. At Wagmora we use only positive training methods that the whole family can
          practise.
        </Text>
        <Text style={[styles.heading, styles.spaced, styles.orange]}>KEEP WAGMORING!</Text>
        <View style={[styles.fact, styles.followRow]}>
          <Text style={styles.factText}>Follow us on:</Text>
          <Text accessibilityRole="link" style={styles.rate} onPress={() => openLink(settings.websiteUrl)}>
            Rate our app
          </Text>
        </View>
        <View style={styles.social}>
          {SOCIAL.map(({ label, url }) => (
            <Pressable
              key={label}
              accessibilityRole="link"
              accessibilityLabel={label}
              onPress={() => openLink(url)}
            >
              <LinkPicture />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.foot} />
    </View>
  );
}

/**
 * The isTablet choice is made once, when the module loads, and not on each render. Where styles
 * are combined in an array, the later one wins: story raises the top margin of body from 17 to 22,
 * and followRow replaces the margin that fact sets with 17. The factText and rate styles share a
 * line height of 21, which keeps the two texts of the follow row level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  column: { marginTop: Space.xl3, marginHorizontal: isTablet ? Space.xl4Plus : 25 },
  heading: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: TypeSize.lg },
  spaced: { marginTop: 17 },
  orange: { color: Colors.primary },
  body: { marginTop: 17, color: Colors.textStrong, fontSize: TypeSize.md, lineHeight: 21 },
  story: { marginTop: 22 },
  fact: { flexDirection: 'row', justifyContent: 'space-between', marginTop: normalize(5) },
  factText: { color: Colors.textStrong, fontSize: TypeSize.md, lineHeight: 21 },
  followRow: { marginTop: 17 },
  rate: {
    color: Colors.darkBlue,
    fontSize: TypeSize.md,
    lineHeight: 21,
    textDecorationLine: 'underline',
  },
  social: { flexDirection: 'row', gap: Space.smPlus, marginTop: Space.smPlus },
  foot: { height: 100 },
});
