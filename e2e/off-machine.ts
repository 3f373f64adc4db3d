// The demo and the journeys run with no internet: everything the app shows comes
// from the fake back end on this machine. A request to any other host is a fault
// of the app (an address built in, or one a record names) that would leave an
// empty frame offline, so the runner fails the journey that sees one, naming it.

import type { BrowserContext, Request } from 'playwright-core';

import { isLoopbackHost } from '../devserver/server';

/** Whether a request to this address would leave this machine (only network addresses can). */
export function leavesMachine(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return false;
  return !isLoopbackHost(url.hostname);
}

export interface OffMachineWatch {
  /** Each address the pages asked for off this machine, once, in the order first asked. */
  addresses(): string[];
}

/** Notes every request of the context's pages that would leave this machine, sent or blocked. */
export function watchOffMachine(context: BrowserContext): OffMachineWatch {
  const seen = new Set<string>();
  context.on('request', (request: Request) => {
    if (leavesMachine(request.url())) seen.add(request.url());
  });
  return { addresses: () => [...seen] };
}

/** The journey's failure for the requests that left this machine, or undefined when none did. */
export function offMachineFailure(addresses: readonly string[]): string | undefined {
  if (addresses.length === 0) return undefined;
  const shown = addresses.slice(0, 5).join(', ');
  const more = addresses.length > 5 ? ` and ${addresses.length - 5} more` : '';
  return `the page asked for ${addresses.length === 1 ? 'an address' : `${addresses.length} addresses`} off this machine: ${shown}${more}`;
}
