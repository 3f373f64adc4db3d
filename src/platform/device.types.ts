export interface DeviceFlags {
  /** The device reports itself as a tablet. */
  isTablet: boolean;
  /** An iPad: iOS and a tablet. */
  isIPad: boolean;
  /** The system's display zoom is on: the same screen shows fewer, larger points. */
  isDisplayZoomed: boolean;
}

export interface DeviceInfo {
  /** Read once when the module loads; later rotations or window changes leave them alone. */
  deviceFlags: DeviceFlags;
  /** The version shown to the user, such as "1.4.0". */
  getAppVersion(): string;
  /** The Android status bar's height right now, in points; 0 on other platforms. */
  getAndroidStatusBarHeight(): number;
  /** Paints the native root view, seen behind the app's own views. */
  setRootBackgroundColor(color: string): Promise<void>;
}
