// Phones show system alerts themselves (see system-alert.ts); only the web build draws them.
export function SystemAlertHost() {
  return null;
}
