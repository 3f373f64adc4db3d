/**
 * A field of a server record as the text a screen draws: the text itself, or
 * nothing for a field of any other kind. Records are drawn as the servers
 * send them, and one field that is an object or a list (`{ en: "Star" }`)
 * would make React refuse the whole screen.
 */
export function recordText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
