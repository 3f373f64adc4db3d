// Phones draw card entry in the payment SDK's own sheet (see card-entry.ts); only the
// web build needs a form of its own.
export function CardEntryHost() {
  return null;
}
