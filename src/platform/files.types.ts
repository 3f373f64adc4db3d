export interface Files {
  /** The app's cache directory, without a trailing "/". */
  cacheDirectory: string;
  /**
   * Writes the decoded `base64` data as the file `name` in the cache directory, replacing
   * an earlier file of that name, and returns the file's uri.
   */
  writeBase64File(name: string, base64: string): Promise<string>;
  /**
   * Downloads `url` into the cache directory as `name`, replacing an earlier file; returns its
   * uri. `headers` go with the request.
   */
  downloadFile(url: string, name: string, headers?: Record<string, string>): Promise<string>;
  /**
   * Adds the file at `uri` to a multipart body as the part `field`, named `name` and typed
   * `type`, in the form the platform's transport sends as a file.
   */
  appendFilePart(form: FormData, field: string, file: FilePart): Promise<void>;
  /** The address an upload reads a local file path by. */
  fileUri(path: string): string;
}

/** A file for a multipart body. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/**
 * Names come from the app's own code and from servers (document names); only a plain file
 * name may be used, so a name can never reach outside the cache directory.
 */
export function assertPlainFileName(name: string): void {
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}

/** The media type a file name suggests, for the few kinds the app writes or downloads. */
export function mimeTypeForName(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    webp: 'image/webp',
    heic: 'image/heic',
    pdf: 'application/pdf',
    txt: 'text/plain',
    html: 'text/html',
    json: 'application/json',
    doc: 'application/msword',
    docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  };
  return (name.includes('.') && types[extension]) || 'application/octet-stream';
}
