export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Runs after the alert has closed. */
  onPress?: () => void;
}

/**
 * The platform's own alert. Without buttons it shows one "OK"; a tap outside never
 * closes it, so one of its buttons always decides.
 */
export type SystemAlert = (title: string, message?: string, buttons?: SystemAlertButton[]) => void;
