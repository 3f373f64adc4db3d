// The request layer with the client, dog, family and feedback requests, for
// their node tests. The test file mocks '@/platform/user-agent' (and the UI
// modules) before loading it.

/* eslint-disable @typescript-eslint/no-require-imports */

import type { DEMO } from './dev-backend';
import { loadRequestLayer, type RequestLayer } from './request-layer';

export interface ClientLayerModules {
  clientService: typeof import('@/server/client-requests');
  dogs: typeof import('@/server/dog-requests');
  family: typeof import('@/server/family-requests');
  feedback: typeof import('@/server/feedback-requests');
  userAgent: typeof import('@/platform/__mocks__/user-agent');
}

export type ClientLayer = RequestLayer & ClientLayerModules;

export function loadClientLayer(origin: string): ClientLayer {
  return loadRequestLayer<ClientLayerModules>(origin, () => ({
    clientService: require('@/server/client-requests'),
    dogs: require('@/server/dog-requests'),
    family: require('@/server/family-requests'),
    feedback: require('@/server/feedback-requests'),
    userAgent: require('@/platform/user-agent'),
  }));
}

export type ClientName = 'apiClient2' | 'apiClient3' | 'plainClient' | 'MultipartClient';

const METHODS = ['get', 'post', 'put', 'delete', 'request'] as const;

/**
 * Watches the request methods of the clients a request function may use and
 * tells which clients it called, in order.
 */
export function watchClients(layer: RequestLayer): () => ClientName[] {
  const used: ClientName[] = [];
  const names: ClientName[] = ['apiClient2', 'apiClient3', 'plainClient', 'MultipartClient'];
  for (const name of names) {
    const client = layer.clients[name] as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const method of METHODS) {
      const original = client[method];
      jest.spyOn(client, method).mockImplementation((...args: unknown[]) => {
        used.push(name);
        return original.apply(client, args);
      });
    }
  }
  return () => used;
}

/** Signs a demo client in and lowers the busy flag the sign-in leaves raised. */
export async function signIn(layer: RequestLayer, account: (typeof DEMO)[keyof typeof DEMO]): Promise<void> {
  await layer.auth.signinAction(account, layer.store.dispatch, false, false);
  layer.store.dispatch(layer.appSlice.setLoader(false));
}

/** Waits until `check` holds (polling), for work a function starts after it has completed. */
export async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
