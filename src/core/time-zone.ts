let zone: string | undefined;

/**
 * The device's time-zone name ("America/Chicago"), as the servers take it
 * beside a date. Read once per start: the first read of the browser's
 * calendars is slow (tens of milliseconds on a phone), later ones are not
 * needed.
 */
export function deviceTimeZone(): string {
  zone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone;
}
