// The search of the app's searchable drop-downs: a name matches when it starts
// with the typed text, in any letter case by the device's locale rules. Words
// that merely contain the text elsewhere do not match, so a short prefix
// narrows a long list quickly.

/** Whether `name` begins with `text`, both lower-cased by the device's locale; a missing name never matches. */
export function startsWithText(name: unknown, text: string): boolean {
  return typeof name === 'string' && name.toLocaleLowerCase().startsWith(text.toLocaleLowerCase());
}

/** The items, in list order, whose name begins with `text`. */
export function prefixMatches<T>(items: readonly T[], text: string, nameOf: (item: T) => unknown): T[] {
  return items.filter((item) => startsWithText(nameOf(item), text));
}
