/*
 * Draws the tab bar's icons as SVG shapes, each at a fixed size with a view box of the same
 * numbers, so one path unit is one layout point. The icons hold no state: the bar passes a colour
 * and redraws them when a tab moves to or from the front.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The four tab-bar icons, each one filled shape in the colour it is given.

interface TabIconProps {
  color: string;
}

/** A house, 31 by 31. */
export function HomeIcon({ color }: TabIconProps) {
  return (
    <Svg width={31} height={31} viewBox="0 0 31 31">
      <Path d="M15.5 3 L29 14.5 H25 V28 H18.5 V20 H12.5 V28 H6 V14.5 H2 Z" fill={color} />
    </Svg>
  );
}

/** A calendar, 25 by 25. */
export function CalenderIcon({ color }: TabIconProps) {
  // Under `evenodd` a point is filled when an odd number of outlines surround it. The page window
  // lies inside two and stays clear; the day squares lie inside three and are filled.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25">
      <Path
        fillRule="evenodd"
        d="M6 1 H8.5 V4 H16.5 V1 H19 V4 H21.5 A2.5 2.5 0 0 1 24 6.5 V21.5 A2.5 2.5 0 0 1 21.5 24 H3.5 A2.5 2.5 0 0 1 1 21.5 V6.5 A2.5 2.5 0 0 1 3.5 4 H6 Z M3.5 10 V21.5 H21.5 V10 Z M6 12.5 H9.5 V16 H6 Z M10.75 12.5 H14.25 V16 H10.75 Z M15.5 12.5 H19 V16 H15.5 Z M6 17.5 H9.5 V20.5 H6 Z M10.75 17.5 H14.25 V20.5 H10.75 Z"
        fill={color}
      />
    </Svg>
  );
}

/** A shopping cart, 28 by 27. */
export function CartIcon({ color }: TabIconProps) {
  // The wheels reach 25 + 2 = 27, exactly the view box's lower edge, so a larger radius would be
  // cut off.
  return (
    <Svg width={28} height={27} viewBox="0 0 28 27">
      <Path
        d="M0 1.5 A1.5 1.5 0 0 1 1.5 0 H5 A1.5 1.5 0 0 1 6.45 1.1 L7.2 4 H26.5 A1.5 1.5 0 0 1 27.9 6 L24.6 16 A1.5 1.5 0 0 1 23.2 17 H9.9 L10.6 19.5 H23.5 A1.5 1.5 0 0 1 23.5 22.5 H9.5 A1.5 1.5 0 0 1 8.05 21.4 L3.85 3 H1.5 A1.5 1.5 0 0 1 0 1.5 Z"
        fill={color}
      />
      <Circle cx={11} cy={25} r={2} fill={color} />
      <Circle cx={22} cy={25} r={2} fill={color} />
    </Svg>
  );
}

/** A trophy cup, 27 by 27. */
export function StarIcon({ color }: TabIconProps) {
  // `evenodd` leaves the two inner handle outlines open.
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27">
      <Path
        fillRule="evenodd"
        d="M7 1 H20 V3 H25.5 V7 C25.5 10.6 23 13.2 19.4 13.6 C18.4 16 16.4 17.7 14.75 18.1 V21.5 H19 V26 H8 V21.5 H12.25 V18.1 C10.6 17.7 8.6 16 7.6 13.6 C4 13.2 1.5 10.6 1.5 7 V3 H7 Z M4 5.5 V7 C4 9 5.2 10.5 7 11 V5.5 Z M20 5.5 V11 C21.8 10.5 23 9 23 7 V5.5 Z"
        fill={color}
      />
    </Svg>
  );
}
