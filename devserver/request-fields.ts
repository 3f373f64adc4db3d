// Reading the fields of a request body, JSON or multipart (where every field
// is a text, or a list of texts when a name repeats), and the checks every
// body passes before a route sees it.
//
// A field of a shape the app never sends (an object where a text or a number
// belongs, an id inside a list), or a text longer than what it holds, is a
// FieldError: the server answers it with 400 and its message. Routes read
// every field they use before they change anything, so a refused request
// changes nothing.

/** A field the request sends in a shape or size the route does not take; answered with 400. */
export class FieldError extends Error {}

/**
 * How deep objects and lists may nest in a JSON body. The app's deepest body
 * (a cart line with its schedule limits) nests four levels.
 */
export const MAX_NESTING = 32;

/**
 * Whether a JSON text nests objects and lists deeper than `limit`. The text
 * is read, not parsed, so a body of any depth is cheap to ask about.
 */
export function nestsDeeperThan(json: string, limit: number = MAX_NESTING): boolean {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < json.length; i++) {
    const c = json.charCodeAt(i);
    if (inText) {
      // A backslash escapes the next character; a quote ends the text.
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inText = false;
      continue;
    }
    if (c === 0x22) inText = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

/** The longest text each kind of field holds. */
export const TEXT_LIMITS = {
  id: 100,
  name: 100,
  email: 254,
  line: 200,
  link: 2048,
  note: 5000,
  document: 50_000,
} as const;

type TextKind = keyof typeof TEXT_LIMITS;

const KIND_OF_FIELD: Record<string, TextKind> = {
  sortKey: 'id',
  source: 'id',
  firstName: 'name',
  lastName: 'name',
  clientName: 'name',
  petName: 'name',
  itemName: 'name',
  documentName: 'line',
  locationName: 'name',
  franchiseeName: 'name',
  createdBy: 'name',
  updatedBy: 'name',
  createdByName: 'name',
  bookedBy: 'name',
  clientParentName: 'name',
  clientParentLastName: 'name',
  clientChildName: 'name',
  clientChildLastName: 'name',
  serviceName: 'line',
  categoryName: 'line',
  itemCategoryName: 'line',
  breed: 'line',
  email: 'email',
  clientEmail: 'email',
  clientEmailId: 'email',
  profileImage: 'link',
  signatureImage: 'link',
  clientChildProfile: 'link',
  gender: 'line',
  birthDate: 'line',
  clientChildBirthDate: 'line',
  rabiesExpiration: 'line',
  bordetellaExpiration: 'line',
  dhppExpiration: 'line',
  fromDate: 'line',
  toDate: 'line',
  mobilePhone: 'line',
  clientParentPhoneNumber: 'line',
  addressLine1: 'line',
  addressLine2: 'line',
  city: 'line',
  state: 'line',
  postalCode: 'line',
  password: 'line',
  currentPassword: 'line',
  newPassword: 'line',
  confirmPassword: 'line',
  confirmationCode: 'line',
  promoCode: 'line',
  status: 'line',
  checkIn: 'line',
  brand: 'line',
  last4: 'line',
  // A contract's terms, in HTML.
  terms: 'document',
};

/**
 * The longest text a field holds, by its name (the last part of a dotted
 * one): ids (names ending in "Id"), names, e-mail addresses, picture links
 * and short lines have their own; every other field is a note (an
 * introduction, a dog's story, feedback).
 */
export function textLimit(name: string): number {
  const field = name.slice(name.lastIndexOf('.') + 1);
  const kind = KIND_OF_FIELD[field] ?? (/Id$/.test(field) ? 'id' : 'note');
  return TEXT_LIMITS[kind];
}

function checkedLength(text: string, name: string, max: number): string {
  if (text.length > max) throw new FieldError(`${name} is too long: at most ${max} characters`);
  return text;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as a record of fields; empty when it is none. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

/**
 * A text: a text as sent (a number or true/false as written), the first of a
 * repeated form field; undefined when absent or null.
 */
export function textOf(value: unknown, name: string, max: number = textLimit(name)): string | undefined {
  if (value === undefined || value === null) return undefined;
  const first = Array.isArray(value) && value.length > 0 ? value[0] : value;
  if (typeof first === 'string') return checkedLength(first, name, max);
  if ((typeof first === 'number' && Number.isFinite(first)) || typeof first === 'boolean') {
    return String(first);
  }
  throw new FieldError(`${name} must be a text`);
}

/** A field as a text ("" counts), the first of repeated ones; undefined when absent. */
export function textField(fields: Record<string, unknown>, name: string): string | undefined {
  return textOf(fields[name], name);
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

/** A field the app sends as one text, never a list or an object; undefined when absent or null. */
export function singleTextField(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FieldError(`${name} must be a text`);
  return checkedLength(value, name, textLimit(name));
}

/**
 * An id as the app sends it: a text, never a number, an object or a list.
 * Undefined when absent or null. The access rule and the routes read the ids
 * a request names with this one function, so both see the same client.
 */
export function idOf(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FieldError(`${name} must be an id, sent as a text`);
  return checkedLength(value, name, TEXT_LIMITS.id);
}

export function idField(fields: Record<string, unknown>, name: string): string | undefined {
  return idOf(fields[name], name);
}

/** An id the app sends as a list of one (a booking's `purchaseId`), or as a text. */
export function listedIdOf(value: unknown, name: string): string | undefined {
  if (Array.isArray(value)) {
    if (value.length !== 1) throw new FieldError(`${name} must name one id`);
    return idOf(value[0], `${name}[0]`);
  }
  return idOf(value, name);
}

/** Ids sent as a list of texts or as one text of ids between commas; [] when absent. */
export function idsOf(value: unknown, name: string): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string')
    return value.split(',').map((id) => checkedLength(id.trim(), name, TEXT_LIMITS.id));
  if (!Array.isArray(value)) throw new FieldError(`${name} must be a list of ids`);
  return value.map((id, index) => idOf(id, `${name}[${index}]`) ?? '');
}

/** A number, or a number written as a text; undefined when absent, null or "". */
export function numberOf(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim() || NaN) : NaN;
  if (!Number.isFinite(n)) throw new FieldError(`${name} must be a number`);
  return n;
}

/** What one field of a stored record holds. */
export type FieldKind =
  /** an id, as a text */
  | 'id'
  /** a text (only a text) no longer than its field holds */
  | 'text'
  /** true or false */
  | 'flag'
  /** a number, or a number written as a text */
  | 'number'
  /** a text, a number, true or false, or null: a copy of a catalogue field */
  | 'plain'
  /** a small list or object copied from the catalogue (schedule limits, validity) */
  | 'copy';

/** The most a `copy` field holds, as JSON. */
export const COPY_BYTES = 4096;

function keptValue(value: unknown, kind: FieldKind, name: string): unknown {
  // A null says as much as an absent field, except in a catalogue copy.
  if (value === null && kind !== 'plain' && kind !== 'copy') return undefined;
  switch (kind) {
    case 'id':
      return idOf(value, name);
    case 'text':
      if (typeof value !== 'string') throw new FieldError(`${name} must be a text`);
      return checkedLength(value, name, textLimit(name));
    case 'number':
      return numberOf(value, name);
    case 'flag':
      if (typeof value !== 'boolean') throw new FieldError(`${name} must be true or false`);
      return value;
    case 'plain':
      if (value === null || typeof value === 'boolean') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      if (typeof value === 'string') return checkedLength(value, name, textLimit(name));
      throw new FieldError(`${name} must be a text, a number or true/false`);
    case 'copy':
      if (Buffer.byteLength(JSON.stringify(value)) > COPY_BYTES) {
        throw new FieldError(`${name} is too large`);
      }
      return value;
  }
}

/**
 * The fields a stored record keeps of what was sent: only those `kinds`
 * names, each checked for its kind (a FieldError names the first that is
 * not). Absent fields stay absent; every other field sent is left out.
 */
export function keptFields(
  sent: Record<string, unknown>,
  kinds: Readonly<Record<string, FieldKind>>,
  where = '',
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(kinds)) {
    if (!Object.hasOwn(sent, field) || sent[field] === undefined) continue;
    const value = keptValue(sent[field], kind, where ? `${where}.${field}` : field);
    if (value !== undefined) kept[field] = value;
  }
  return kept;
}
