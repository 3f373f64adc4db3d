import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LightTheme, isTablet, Colors, TypeSize, Space } from '@/core/app-constants';

import { Fonts } from './fonts';
import { Icons } from './icons';
import { Spinner } from './spinner';
import { Text } from './text';

const navy = LightTheme.colors.card;
const white = LightTheme.colors.background;
const teal = Colors.lightGreen;
const paleTeal = Colors.buttonDisabled;
const familyNavy = Colors.darkBlue;

/** Heights, corners and type sizes of the buttons for a device class. */
export function buttonMetricsFor(tablet: boolean) {
  return {
    blue: { height: tablet ? 60 : 56, radius: 8, fontSize: tablet ? TypeSize.xl2 : TypeSize.lg },
    white: { height: tablet ? 58 : 48, radius: 8, fontSize: tablet ? TypeSize.xl2 : TypeSize.lg },
    pill: {
      height: tablet ? 58 : 48,
      radius: tablet ? 29 : 24,
      fontSize: tablet ? TypeSize.xl2 : TypeSize.xl,
    },
  };
}

// Fixed at start for the running device, like the other device-class layouts.
const metrics = buttonMetricsFor(isTablet);

interface PressTarget {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The shared touchable: dims while pressed, and ignores presses while blocked. */
function Touchable({
  blocked,
  busy,
  style,
  onPress,
  children,
}: {
  blocked: boolean;
  busy: boolean;
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked, busy }}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

function WhiteSpinner() {
  return <Spinner color={white} testID="button-spinner" />;
}

export interface ButtonBlueProps extends PressTarget {
  title: string;
  icon?: ReactNode;
  /** The button's identity in a list; callers also key the element with it. */
  keyStr?: string;
  isLoading?: boolean;
}

/** The navy submit button; busy while `isLoading`, and then it ignores presses. */
export function ButtonBlue({ title, icon, style, keyStr, isLoading = false, onPress }: ButtonBlueProps) {
  return (
    <Touchable
      key={keyStr}
      blocked={isLoading}
      busy={isLoading}
      onPress={onPress}
      style={[styles.centred, styles.blue, style]}
    >
      {icon}
      {isLoading ? <WhiteSpinner /> : <Text style={styles.blueTitle}>{title}</Text>}
    </Touchable>
  );
}

export interface ButtonWhiteProps extends PressTarget {
  title?: string;
  icon?: ReactNode;
  rightIcon?: ReactNode;
  underline?: boolean;
  /** A dashed navy border. */
  dashBoreder?: boolean;
}

/** The white secondary button; it has no busy or disabled state and always reacts. */
export function ButtonWhite({
  title,
  icon,
  rightIcon,
  underline,
  dashBoreder,
  style,
  onPress,
}: ButtonWhiteProps) {
  return (
    <Touchable
      blocked={false}
      busy={false}
      onPress={onPress}
      style={[styles.centred, styles.white, dashBoreder && styles.dashed, style]}
    >
      {icon}
      {title ? (
        <Text style={[styles.whiteTitle, underline ? styles.underlined : styles.whiteTitleStrong]}>
          {title}
        </Text>
      ) : null}
      {rightIcon}
    </Touchable>
  );
}

export interface ButtonGreenProps extends PressTarget {
  title: string;
  disabled?: boolean;
  isLoading?: boolean;
  /** Replaces the teal fill, enabled or disabled. */
  backgroundColor?: ColorValue;
  /** Colours the title and fills the arrow chip, whose arrow then turns white. */
  textColor?: ColorValue;
  hideArraw?: boolean;
  icon?: ReactNode;
}

/** The teal pill with the arrow chip: the main action of most screens. */
export function ButtonGreen({
  title,
  onPress,
  disabled = false,
  isLoading = false,
  backgroundColor,
  textColor,
  hideArraw = false,
  icon,
  style,
}: ButtonGreenProps) {
  const fill = backgroundColor ?? (disabled ? paleTeal : teal);
  return (
    <Touchable
      blocked={disabled || isLoading}
      busy={isLoading}
      onPress={onPress}
      style={[styles.green, { backgroundColor: fill }, style]}
    >
      {icon}
      {isLoading ? (
        <WhiteSpinner />
      ) : (
        <View style={styles.greenRow}>
          <Text style={[styles.pillTitle, { color: textColor ?? white }]}>{title}</Text>
          {hideArraw ? null : (
            <View testID="button-arrow-chip" style={[styles.chip, { backgroundColor: textColor ?? white }]}>
              <Icons
                iconType="MaterialIcons"
                name="keyboard-arrow-right"
                size={20}
                color={textColor ? white : teal}
              />
            </View>
          )}
        </View>
      )}
    </Touchable>
  );
}

export interface ButtonFamilyBlueProps extends PressTarget {
  title: string;
  disabled?: boolean;
  isLoading?: boolean;
  textColor?: ColorValue;
}

/** The navy pill of the location and family forms; disabled looks the same as enabled. */
export function ButtonFamilyBlue({
  title,
  style,
  disabled = false,
  isLoading = false,
  onPress,
  textColor,
}: ButtonFamilyBlueProps) {
  return (
    <Touchable
      blocked={disabled || isLoading}
      busy={isLoading}
      onPress={onPress}
      style={[styles.centred, styles.familyBlue, style]}
    >
      {isLoading ? (
        <WhiteSpinner />
      ) : (
        <Text style={[styles.pillTitle, { color: textColor ?? white }]}>{title}</Text>
      )}
    </Touchable>
  );
}

export interface ButtonGBorderProps extends PressTarget {
  title: string;
  icon?: ReactNode;
  disabled?: boolean;
  isLoading?: boolean;
  /** Colours the arrow chip, whose arrow then turns white. */
  textColor?: ColorValue;
  hideArraw?: boolean;
}

/** The white counterpart of the teal pill, with a thin teal outline: a step the client may regret. */
export function ButtonGBorder({
  title,
  icon,
  style,
  disabled = false,
  isLoading = false,
  onPress,
  textColor,
  hideArraw = false,
}: ButtonGBorderProps) {
  return (
    <Touchable
      blocked={disabled || isLoading}
      busy={isLoading}
      onPress={onPress}
      style={[styles.green, styles.outlined, style]}
    >
      {icon}
      {isLoading ? (
        <Spinner color={teal} testID="button-spinner" />
      ) : (
        <View style={styles.greenRow}>
          <Text style={[styles.pillTitle, { color: teal }]}>{title}</Text>
          {hideArraw ? null : (
            <View testID="button-arrow-chip" style={[styles.chip, { backgroundColor: textColor ?? white }]}>
              <Icons
                iconType="MaterialIcons"
                name="keyboard-arrow-right"
                size={20}
                color={textColor ? white : teal}
              />
            </View>
          )}
        </View>
      )}
    </Touchable>
  );
}

// "Myriad Pro" is not shipped with the app, so those titles use the platform face.
const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignItems: 'center' },
  blue: {
    backgroundColor: navy,
    height: metrics.blue.height,
    borderRadius: metrics.blue.radius,
  },
  blueTitle: { color: white, fontSize: metrics.blue.fontSize, fontWeight: '600' },
  white: {
    backgroundColor: white,
    height: metrics.white.height,
    borderRadius: metrics.white.radius,
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: navy },
  whiteTitle: { color: navy, fontSize: metrics.white.fontSize },
  whiteTitleStrong: { fontWeight: '600' },
  underlined: { fontWeight: '400', textDecorationLine: 'underline' },
  green: {
    justifyContent: 'center',
    height: metrics.pill.height,
    borderRadius: metrics.pill.radius,
    paddingHorizontal: Space.xl2Plus,
  },
  greenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  pillTitle: { fontFamily: Fonts.universBold, fontSize: metrics.pill.fontSize },
  outlined: { backgroundColor: white, borderWidth: 1, borderColor: teal },
  chip: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  familyBlue: {
    backgroundColor: familyNavy,
    height: metrics.pill.height,
    borderRadius: metrics.pill.radius,
  },
});
