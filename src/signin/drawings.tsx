import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { Colors, isTablet, normalize, width } from '@/core/app-constants';

/** The brand mark of the sign-in screens: a dog's head over a dumbbell in a navy disc. */
export function LogoDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 224 224" accessibilityLabel="Wagmora">
      <Circle cx={112} cy={112} r={104} fill={Colors.darkBlue} />
      <Path
        d="M62 70 C36 72 26 112 34 146 C38 162 56 162 62 148 C68 128 70 100 80 80 Z"
        fill={Colors.primary}
      />
      <Path
        d="M162 70 C188 72 198 112 190 146 C186 162 168 162 162 148 C156 128 154 100 144 80 Z"
        fill={Colors.primary}
      />
      <Ellipse cx={112} cy={104} rx={48} ry={52} fill={Colors.onColour} />
      <Ellipse cx={112} cy={132} rx={28} ry={21} fill={Colors.background} />
      <Circle cx={94} cy={98} r={6.5} fill={Colors.darkBlue} />
      <Circle cx={130} cy={98} r={6.5} fill={Colors.darkBlue} />
      <Ellipse cx={112} cy={121} rx={11} ry={8} fill={Colors.darkBlue} />
      <Path
        d="M112 128 V136 M102 138 Q112 145 122 138"
        fill="none"
        stroke={Colors.darkBlue}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Rect x={70} y={172} width={84} height={8} rx={4} fill={Colors.onColour} />
      <Rect x={60} y={160} width={14} height={32} rx={5} fill={Colors.onColour} />
      <Rect x={150} y={160} width={14} height={32} rx={5} fill={Colors.onColour} />
    </Svg>
  );
}

/** The logo's side on the log-in, password and remembered-accounts screens, from the start-up window. */
export function signInLogoSize(): number {
  if (width < 390) return normalize(180);
  if (isTablet) return normalize(150);
  return normalize(200);
}

/** The logo at the top of the orange sign-in screens; lifted on narrow windows to leave the sheet room. */
export function SignInLogo() {
  return (
    <View style={[styles.logo, width < 390 && styles.lifted]}>
      <LogoDrawing size={signInLogoSize()} />
    </View>
  );
}

/** The small mark at the end of the code field: an envelope with a key. */
export function CodeFieldDrawing() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={2}
        y={5}
        width={20}
        height={14}
        rx={2}
        fill="none"
        stroke={Colors.darkBlue}
        strokeWidth={1.6}
      />
      <Path d="M3 6.5 L12 13 L21 6.5" fill="none" stroke={Colors.darkBlue} strokeWidth={1.6} />
      <Circle cx={18.5} cy={17.5} r={3.5} fill={Colors.primary} />
      <Path d="M18.5 16 V19 M17 17.5 H20" stroke={Colors.onColour} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  lifted: { marginTop: -40 },
});
