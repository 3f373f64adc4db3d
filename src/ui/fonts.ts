import { Platform } from 'react-native';

// Univers Bold is the one family in use; the other names are kept so styles can
// refer to them, and with no family behind them the platform font is drawn.
export const Fonts: {
  universBold: string;
  UniversLTStd: string | undefined;
  myriad_semiExtended_bold?: string;
  UniversLTStd_BoldEx?: string;
  UniversLTStdReguler?: string;
} = {
  universBold: Platform.select({
    ios: 'Univers-Bold',
    // A browser would fall back to its serif face for an unknown family.
    web: 'UniversBold, -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    default: 'UniversBold',
  }),
  UniversLTStd: undefined,
};
