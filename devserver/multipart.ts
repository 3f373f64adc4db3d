// A small multipart/form-data reader for the fake back end: the app's uploads
// (client photo and waiver, dog photo and documents, contract signature) are a
// handful of text fields and a few files, so the whole body is read first and
// then cut at the boundaries.

import type { UploadedFile } from './router';

export type FormFields = Record<string, string | string[]>;

export class MultipartError extends Error {}

/** The boundary of a multipart Content-Type header, or null. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType.trim())) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) return null;
  return match[1] ?? match[2] ?? null;
}

function headerParam(header: string, name: string): string | undefined {
  const re = new RegExp(`;\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`, 'i');
  const match = re.exec(header);
  if (!match) return undefined;
  if (match[1] !== undefined) return match[1].replace(/\\(.)/g, '$1');
  return match[2];
}

function addField(fields: FormFields, name: string, value: string): void {
  const existing = fields[name];
  if (existing === undefined) fields[name] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else fields[name] = [existing, value];
}

/**
 * Splits a multipart body into its text fields and files. A part with a
 * `filename` is a file (even an empty one); repeated field names collect into
 * an array in the order sent. Throws MultipartError on a body that does not
 * follow the boundary layout.
 */
export function parseMultipart(
  body: Buffer,
  boundary: string,
): { fields: FormFields; files: UploadedFile[] } {
  const fields: FormFields = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.from(`\r\n--${boundary}`);

  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('Multipart body has no boundary');
  pos += delimiter.length;

  for (;;) {
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') break;
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') {
      throw new MultipartError('Malformed multipart boundary line');
    }
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
    if (headerEnd < 0) throw new MultipartError('Multipart part without headers');
    const headers = new Map<string, string>();
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const dataStart = headerEnd + 4;
    const next = body.indexOf(separator, dataStart);
    if (next < 0) throw new MultipartError('Multipart body ends before its closing boundary');
    const data = body.subarray(dataStart, next);
    pos = next + separator.length;

    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) continue;
    const filename = headerParam(disposition, 'filename');
    if (filename !== undefined) {
      files.push({
        field: name,
        filename,
        contentType: headers.get('content-type') ?? 'application/octet-stream',
        size: data.length,
        data: Buffer.from(data),
      });
    } else {
      addField(fields, name, data.toString('utf8'));
    }
  }
  return { fields, files };
}
