// The steps the dog screens' saves share: building a multipart body in part
// order, reading the user-agent text the uploads carry, sending the new
// documents one after another and naming those that did not go.

import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import { appendFilePart } from '@/platform/files';
import { getUserAgent } from '@/platform/user-agent';
import { addDocumentProfile } from '@/server/dog-requests';
import { showSnackbar } from '@/ui/snackbar';

import { documentLabel, documentParts, type DocumentEntry, type FormPart } from './dog-form-rules';

/** The body of the parts, in their order; a file part is in place before the next part goes in. */
export async function formOf(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) await appendFilePart(form, part.name, part.file);
    else form.append(part.name, part.value);
  }
  return form;
}

/**
 * The user-agent text for a save. When it cannot be read the save cannot be
 * sent: the client is told, and null comes back.
 */
export async function userAgentForSave(): Promise<string | null> {
  try {
    const text = await getUserAgent();
    if (typeof text === 'string' && text !== '') return text;
  } catch {
    // Told below like an empty text.
  }
  showSnackbar({ message: GENERAL_FAILURE_TEXT, type: 'danger' });
  return null;
}

/**
 * Uploads the new entries of the list that `saved` does not hold yet, one at
 * a time and in order; each that goes joins `saved`, so a later save sends
 * only what is left. A failed upload has shown its banner and the next one
 * still goes. Stored entries are already on the server and are skipped.
 * Hands back the entries that were not saved.
 */
export async function uploadNewDocuments(
  entries: readonly DocumentEntry[],
  saved: Set<DocumentEntry>,
  ownerId: string,
  dogId: string,
  userAgent: string,
): Promise<DocumentEntry[]> {
  const failed: DocumentEntry[] = [];
  for (const entry of entries) {
    if (entry.kind !== 'new' || saved.has(entry)) continue;
    const sent = await addDocumentProfile(await formOf(documentParts(ownerId, dogId, entry.file)), userAgent);
    if (sent) saved.add(entry);
    else failed.push(entry);
  }
  return failed;
}

/** The "danger" banner for documents that were not saved; they stay on the form for the next save. */
export function showNotSaved(failed: readonly DocumentEntry[]): void {
  const names = failed.map((entry) => `"${documentLabel(entry)}"`);
  const listed = names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} and ${names.at(-1)}`;
  const verb = names.length === 1 ? 'was' : 'were';
  showSnackbar({ message: `${listed} ${verb} not saved. Please try again.`, type: 'danger' });
}
