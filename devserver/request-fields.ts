// Reading the fields of a request body, JSON or multipart (where every field
// is a text, or a list of texts when a name repeats).

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record of fields; empty when it is none. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

/** A field as a text ("" counts), the first of repeated ones; undefined when absent or not a text. */
export function textField(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A field that holds a text other than blanks. */
export function filledField(fields: Record<string, unknown>, name: string): string | undefined {
  const value = textField(fields, name);
  return value !== undefined && value.trim() !== '' ? value : undefined;
}

/** The names of the fields that are absent or blank. */
export function missingFields(fields: Record<string, unknown>, names: readonly string[]): string[] {
  return names.filter((name) => filledField(fields, name) === undefined);
}
