/*
 * Builds the message, icon and input text styles of form fields from two device flags, and exports
 * one set made at import from the running device's flags.
 */
import { StyleSheet } from 'react-native';

import { DisplayZoomed, isTablet, Colors, TypeSize } from '@/core/app-constants';

const lightBlue = Colors.background;
const greyishBlue = Colors.textMuted;

interface FormStyleFlags {
  isTablet: boolean;
  DisplayZoomed: boolean;
}

/** The shared form-field styles for a device class; fixed once at start for the running device. */
export function formStylesFor(flags: FormStyleFlags) {
  const iconSize = flags.isTablet ? 30 : 29;
  // The radius of 15 is at least half of either size (15 of 30, 14.5 of 29), so the box draws as a
  // circle.
  const iconBase = {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: lightBlue,
    borderRadius: 15,
    width: iconSize,
    height: iconSize,
  } as const;

  // Text sizes test tablet before zoom, so a zoomed tablet gets 16, not 11.5; the -15 icon margins
  // look at zoom alone.
  return StyleSheet.create({
    error: {
      color: Colors.textError,
      fontSize: flags.isTablet ? TypeSize.md : TypeSize.sm,
      marginVertical: 0,
    },
    iconStyle: { ...iconBase, marginRight: flags.DisplayZoomed ? -15 : 0 },
    iconStyle1: { ...iconBase, marginRight: 0 },
    iconStyle2: { ...iconBase, marginRight: flags.DisplayZoomed ? -15 : 0, backgroundColor: undefined },
    inputText: {
      color: greyishBlue,
      fontSize: flags.isTablet ? 16 : flags.DisplayZoomed ? 11.5 : 14,
      fontWeight: flags.isTablet ? '600' : flags.DisplayZoomed ? '300' : '400',
      textTransform: 'capitalize',
    },
  });
}

export const FormStyles = formStylesFor({ isTablet, DisplayZoomed });
