// The multipart uploads of the client and dog requests: they go through
// MultipartClient with the web view's user-agent text and the bearer token
// read when the upload starts; the upload client gives each time by its size.

import type { AxiosResponse } from 'axios';

import { getUserAgent, userAgentHeader } from '@/platform/user-agent';
import type { ApiReply } from '@/records/reply';
import { store } from '@/state/store';

import { MultipartClient } from './clients';
import { textOrUndefined } from './reply-guards';
import { sendForReply, type Outcome, type Reading } from './send';

/** The web view's user-agent text, or null when the platform cannot tell it. */
export async function readUserAgent(): Promise<string | null> {
  try {
    return textOrUndefined(await getUserAgent()) ?? null;
  } catch {
    return null;
  }
}

function uploadHeaders(userAgent: string): Record<string, string> {
  const token = store.getState().user.userData?.accessToken;
  return {
    Accept: 'application/json',
    // The transport adds the part boundary.
    'Content-Type': 'multipart/form-data',
    ...userAgentHeader(userAgent),
    Authorization: `Bearer ${typeof token === 'string' ? token : ''}`,
  };
}

export interface UploadRequest {
  method: 'post' | 'put';
  url: string;
  form: FormData;
  userAgent: string;
}

/** Sends an upload. */
export function sendUpload({ method, url, form, userAgent }: UploadRequest): Promise<Outcome> {
  return sendForReply(MultipartClient, method, url, form, { headers: uploadHeaders(userAgent) });
}

/** The whole reply of an upload that read as its answer. */
export function wholeReply<T extends ApiReply>(
  reading: Extract<Reading<T>, { kind: 'ok' }>,
): AxiosResponse<T> {
  return reading.response as AxiosResponse<T>;
}
