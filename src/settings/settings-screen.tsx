/*
 * Draws the settings menu: a scrolling list of rows that each open a route, with a "Privacy
 * Policy" pill floating over its lower edge. The first profile record in the store decides whether
 * the list starts with the Security row or holds the shared rows alone. Orientation and window
 * width feed only the pill's placement, which is worked out by a pure function so that it can be
 * checked without rendering.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Colors, isTablet, normalize, TypeSize, Space } from '@/core/app-constants';
import { openLink } from '@/core/open-link';
import type { HomeStackParamList } from '@/core/routes';
import { settings } from '@/core/settings';
import { useAppSelector } from '@/state/hooks';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import { HandsIcon, HoopDogIcon, ShieldIcon } from './settings-art';

type Props = NativeStackScreenProps<HomeStackParamList, 'Setting'>;

/** The rows a client's menu adds to a guest's: a client is a loaded record with a location id. */
export function isClientRecord(client: { partitionKey?: unknown } | undefined | null): boolean {
  // A missing or null client, a non-string key and an empty string all give false; a key such as
  // "LOC#101" gives true. The typeof test comes first because it also proves that client exists
  // before its length is read.
  return typeof client?.partitionKey === 'string' && client.partitionKey.length > 0;
}

/**
 * How far the "Privacy Policy" pill stands above the bottom edge, by the first
 * matching case: tablets by orientation and window width, phones by width.
 */
export function privacyPillBottom(tablet: boolean, landscape: boolean, windowWidth: number): number {
  // Landscape tablets return here whatever their width, so the width test below concerns upright
  // tablets only.
  if (tablet && landscape) return normalize(40);
  // The limit is exclusive: a width of 799 gives normalize(50), while 800 already gives
  // normalize(35).
  if (tablet) return windowWidth < 800 ? normalize(50) : normalize(35);
  // Phones ignore orientation: 379 gives normalize(90) and 380 gives normalize(70). A phone turned
  // sideways is judged by its new, larger width.
  return windowWidth < 380 ? normalize(90) : normalize(70);
}

interface SettingBtnProps {
  settingText: string;
  /** The row's icon drawing. */
  settingSource: ReactNode;
  /** Added to the icon's box. */
  stylee?: ViewStyle;
  homeHandler: () => void;
}

/** One row of the menu: the icon in a white circle and the bold label; the whole row presses. */
export function SettingBtn({ settingText, settingSource, stylee, homeHandler }: SettingBtnProps) {
  return (
    <Pressable accessibilityRole="button" onPress={homeHandler} style={styles.row}>
      <View style={styles.circle}>
        <View style={stylee}>{settingSource}</View>
      </View>
      <View style={styles.gap} />
      <Text style={styles.rowLabel}>{settingText}</Text>
    </Pressable>
  );
}

/**
 * route doubles as the React key and the navigation target, so it must be unique within the menu.
 * lifted applies a small negative top margin that shifts the icon upwards in its circle.
 */
type Row = {
  label: string;
  route: 'Security' | 'AboutApp' | 'HelpSupport';
  icon: ReactNode;
  lifted?: boolean;
};

/**
 * Rows live at module level, so their icon elements are created once and reused by every render.
 */
const SECURITY_ROW: Row = { label: 'Security', route: 'Security', icon: <ShieldIcon /> };
const SHARED_ROWS: Row[] = [
  { label: 'About App', route: 'AboutApp', icon: <HoopDogIcon />, lifted: true },
  { label: 'Help & Support', route: 'HelpSupport', icon: <HandsIcon /> },
];

export function Setting({ navigation }: Props) {
  // Only the first item counts. With no profile or an empty list this is undefined, which leads to
  // the guest menu.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const { width } = useWindowDimensions();
  // Builds a new array for clients instead of adding to SHARED_ROWS, which every render shares;
  // pushing into it would leave Security in the menu for a later guest. A client gets three rows,
  // a guest two, in the order drawn.
  const rows = isClientRecord(client) ? [SECURITY_ROW, ...SHARED_ROWS] : SHARED_ROWS;
  // The same condition as the first case of privacyPillBottom, so the left position goes with the
  // normalize(40) offset. Keep the two in step.
  const pillAtLeft = isTablet && landscape;

  return (
    <View testID="Setting" style={styles.page}>
      <CustomHeader />
      {/* Back leads home, however the menu was reached. */}
      <PageHeaderComponent buttonText="Settings" backPressHandler={() => navigation.popTo('Home')} />
      <ScrollView>
        {rows.map((row) => (
          <SettingBtn
            key={row.route}
            settingText={row.label}
            settingSource={row.icon}
            stylee={row.lifted ? styles.lifted : undefined}
            homeHandler={() => navigation.navigate(row.route)}
          />
        ))}
        <View style={{ height: normalize(120) }} />
      </ScrollView>
      <View
        testID="privacy-pill-row"
        style={[
          styles.pillRow,
          { bottom: privacyPillBottom(isTablet, landscape, width) },
          pillAtLeft ? styles.pillRowStart : styles.pillRowCentre,
        ]}
      >
        <Pressable accessibilityRole="link" onPress={() => openLink(settings.privacyUrl)} style={styles.pill}>
          <Text style={styles.pillText}>Privacy Policy</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * pillRow is absolutely positioned and therefore covers the end of the list; the spacer after the
 * last row lets the rows scroll clear of it. Its left and right insets give it a width, without
 * which the start and centre variants would have no room to place the pill. Spreading null into
 * pill adds nothing, so phones keep a height set by the text and padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 23,
    marginHorizontal: isTablet ? Space.xl4Plus : Space.xl2Plus,
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    padding: 15,
    backgroundColor: Colors.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lifted: { alignSelf: 'center', marginTop: -4 },
  gap: { width: normalize(10) },
  rowLabel: { marginStart: Space.md, color: Colors.textStrong, fontWeight: 'bold', fontSize: TypeSize.lg },
  pillRow: {
    position: 'absolute',
    left: isTablet ? 42 : 30,
    right: isTablet ? 42 : 30,
    flexDirection: 'row',
  },
  pillRowStart: { justifyContent: 'flex-start' },
  pillRowCentre: { justifyContent: 'center' },
  pill: {
    marginTop: 22,
    backgroundColor: Colors.cardBackground,
    borderRadius: isTablet ? 60 : 37,
    paddingHorizontal: Space.xl2,
    paddingVertical: Space.sm,
    justifyContent: 'center',
    ...(isTablet ? { height: 44 } : null),
  },
  pillText: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: TypeSize.sm, textAlign: 'center' },
});
