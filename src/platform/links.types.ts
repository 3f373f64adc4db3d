export interface Links {
  /** Opens a web page (or another link the system knows) outside the app. */
  openUrl(url: string): Promise<void>;
  /** Opens the phone dialler with `phone`; rejects when it holds no digits. */
  dial(phone: string): Promise<void>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

/**
 * The "tel:" link of a phone number as people type it ("(555) 010-2000", "+1 555 ...").
 * Only digits and a leading "+" are kept, so nothing else can ride along in the link.
 */
export function telLink(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) throw new Error('No phone number to dial');
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The scheme of `url` in lower case ("https", "tel"), or null when it names none. */
export function schemeOf(url: string): string | null {
  return /^([a-z][a-z0-9+-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? null;
}

/** Addresses stored without a scheme ("www.example.com/page") are web pages. */
export function withScheme(url: string): string {
  const trimmed = url.trim();
  return schemeOf(trimmed) ? trimmed : `https://${trimmed.replace(/^\/\//, '')}`;
}
