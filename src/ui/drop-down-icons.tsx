import { View } from 'react-native';

import { Colors } from '@/core/app-constants';

import { FormStyles } from './form-styles';
import { Icons } from './icons';

export interface DropDownIconProps {
  /** Draws nothing when set. */
  disable?: boolean;
}

/** The grey-bordered drop-down's chevron: an unfilled circle with an outlined glyph. */
export function LDropDownIcon({ disable }: DropDownIconProps) {
  if (disable) return null;
  return (
    <View style={FormStyles.iconStyle2}>
      {/* Black: the colour texts are drawn in when they name none. */}
      <Icons iconType="Ionicons" name="chevron-down-outline" size={18} color={Colors.textStrong} />
    </View>
  );
}

/** The pill drop-downs' chevron: orange on a light-blue circle. */
export function DropDownIcon({ disable }: DropDownIconProps) {
  if (disable) return null;
  return (
    <View style={FormStyles.iconStyle}>
      <Icons iconType="Ionicons" name="chevron-down" size={18} color={Colors.primary} />
    </View>
  );
}
