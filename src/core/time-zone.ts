let pinned: string | undefined;
let zone: string | undefined;

/**
 * The device's time-zone name ("America/Chicago"), as the servers take it
 * beside a date. Read once per start: the first read of the browser's
 * calendars is slow (tens of milliseconds on a phone), later ones are not
 * needed.
 */
export function deviceTimeZone(): string {
  if (pinned !== undefined) return pinned;
  zone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone;
}

/**
 * Takes `name` as the device's time zone from now on; `undefined` goes back
 * to the device's own. Tests stand in a device elsewhere with it.
 */
export function pinDeviceTimeZone(name: string | undefined): void {
  pinned = name;
}
