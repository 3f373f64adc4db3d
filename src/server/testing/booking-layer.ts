// The request layer with the scheduling and shop requests, for their node
// tests, and the tools those tests share: which client a call went through,
// the dialogs it raised, and a token of a signed-in demo client.

/* eslint-disable @typescript-eslint/no-require-imports */

import type { AxiosError } from 'axios';

import { loadRequestLayer, type RequestLayer } from './request-layer';

export interface BookingLayerModules {
  schedule: typeof import('@/server/schedule-requests');
  shop: typeof import('@/server/shop-requests');
  /** The dayjs the request functions use. */
  dayjs: typeof import('dayjs');
  /** The device's time zone as the request functions read it (a pinned one stands in for it). */
  timeZone: typeof import('@/core/time-zone');
}

export type BookingLayer = RequestLayer & BookingLayerModules;

/** `more` loads further modules in the same registry, as for `loadRequestLayer`. */
export function loadBookingLayer<More extends object = object>(
  origin: string,
  more?: () => More,
): BookingLayer & More {
  return loadRequestLayer<BookingLayerModules & More>(origin, () => ({
    schedule: require('@/server/schedule-requests'),
    shop: require('@/server/shop-requests'),
    dayjs: require('dayjs'),
    timeZone: require('@/core/time-zone'),
    ...(more?.() as More),
  }));
}

export function isTransport(value: unknown): value is AxiosError {
  return typeof value === 'object' && value !== null && (value as AxiosError).isAxiosError === true;
}

/** What the user saw: error dialogs (their texts) and order alerts (their titles). */
export function shown(layer: RequestLayer): { errors: string[]; alerts: string[] } {
  return {
    errors: layer.errorDialog.showErrorDialog.mock.calls.map((call) => String(call[0])),
    alerts: layer.modalAlert.ModalAlert.show.mock.calls.map((call) =>
      String((call[0] as { title?: string }).title),
    ),
  };
}

/** A fresh sign-in's access token, for calling the fake back end directly. */
export async function tokenOf(origin: string, account: { email: string; password: string }): Promise<string> {
  const res = await fetch(`${origin}/main/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}
