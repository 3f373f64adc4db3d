import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/core/app-constants';

// The small drawings of the settings pages: the menu's three row icons, the
// biometric card's face-scan mark and the about page's link picture.

/** "Security": a navy shield with a padlock inside, 19 by 23. */
export function ShieldIcon() {
  return (
    <Svg width={19} height={23} viewBox="0 0 19 23" testID="icon-security">
      <Path
        d="M9.5 0 L19 3.6 V10.4 C19 16.4 15 20.8 9.5 23 C4 20.8 0 16.4 0 10.4 V3.6 Z"
        fill={Colors.darkBlue}
      />
      <Rect x={5.5} y={10} width={8} height={6.5} rx={1.2} fill={Colors.onColour} />
      <Path d="M7 10 V8.2 A2.5 2.5 0 0 1 12 8.2 V10" fill="none" stroke={Colors.onColour} strokeWidth={1.5} />
      <Circle cx={9.5} cy={13} r={1} fill={Colors.darkBlue} />
    </Svg>
  );
}

/** "About App": an orange dog leaping through a hoop shaded from dark to light blue, 32 by 28. */
export function HoopDogIcon() {
  return (
    <Svg width={32} height={28} viewBox="0 0 32 28" testID="icon-about">
      <Defs>
        <LinearGradient id="hoop" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.darkBlue} />
          <Stop offset="1" stopColor={Colors.background} />
        </LinearGradient>
      </Defs>
      <Circle cx={17} cy={14} r={11} fill="none" stroke="url(#hoop)" strokeWidth={3} />
      <Path
        d="M2 19 C6 12 12 9 19 10 L23 6 L25 7 L24 10 C27 11 29 13 30 15 L27 16 C25 15 23 15 21 16 C16 18 10 19 6 22 Z"
        fill={Colors.primary}
      />
    </Svg>
  );
}

/** "Help & Support": two clasped hands in a navy outline, 22 by 22. */
export function HandsIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID="icon-help">
      <Path
        d="M1 9 L5 5 L9 7 L13 5 L21 9 M1 9 L1 14 L4 14 L10 19 C11 20 12.5 19.5 12.5 18.3 L13.5 18.5 C14.5 18.7 15.3 17.6 14.8 16.7 L15.8 16.6 C16.9 16.4 17.2 15 16.4 14.3 L17.5 14 L21 14 L21 9 M9 7 L6.5 10.5 C6 11.3 7 12.3 7.8 11.7 L11 9.5 L17.5 14"
        fill="none"
        stroke={Colors.darkBlue}
        strokeWidth={1.4}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The biometric card's mark: a face inside the four corners of a scan frame. */
export function FaceScanPicture() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID="face-scan">
      <Path
        d="M1 8 V3 A2 2 0 0 1 3 1 H8 M18 1 H23 A2 2 0 0 1 25 3 V8 M25 18 V23 A2 2 0 0 1 23 25 H18 M8 25 H3 A2 2 0 0 1 1 23 V18"
        fill="none"
        stroke={Colors.darkBlue}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={9} cy={10} r={1.3} fill={Colors.darkBlue} />
      <Circle cx={17} cy={10} r={1.3} fill={Colors.darkBlue} />
      <Path d="M13 10 V14 H12" fill="none" stroke={Colors.darkBlue} strokeWidth={1.5} strokeLinecap="round" />
      <Path
        d="M9 18 C11 20 15 20 17 18"
        fill="none"
        stroke={Colors.darkBlue}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The about page's link picture: a navy disc with a white link chain. */
export function LinkPicture() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={15} fill={Colors.darkBlue} />
      <Path
        d="M13 17 L17 13 M12 14 L10 16 A3 3 0 0 0 14 20 L16 18 M18 16 L20 14 A3 3 0 0 0 16 10 L14 12"
        fill="none"
        stroke={Colors.onColour}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
