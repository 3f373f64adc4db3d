// Answers shared by the schedule, booking, shop, cart and checkout routes:
// who is asking, and the refusals they send.

import type { DevClient, DevDb } from './db';
import { type DevRequest, type DevResponse, reply } from './router';
import { clientOfRequest, unauthorizedReply } from './sessions';

export function notFound(message: string): DevResponse {
  return reply(404, { message, error: true });
}

export function badRequest(message: string): DevResponse {
  return reply(400, { message, error: true });
}

export function missing(names: string[]): DevResponse {
  return badRequest(`Missing required fields: ${names.join(', ')}`);
}

export function forbidden(message: string): DevResponse {
  return reply(403, { message, error: true });
}

export function list(message: string, Items: unknown[], extra: Record<string, unknown> = {}): DevResponse {
  return reply(200, { message, data: { Items, ...extra } });
}

/** A query value, trimmed; "" when absent. */
export function queryText(req: DevRequest, name: string): string {
  return (req.query.get(name) ?? '').trim();
}

/**
 * The signed-in client of a request, or the refusal to send. The server has
 * already answered an expired or unknown token (access.ts).
 */
export function signedIn(db: DevDb, req: DevRequest): { client: DevClient } | { refused: DevResponse } {
  const client = clientOfRequest(db, req);
  return client ? { client } : { refused: unauthorizedReply() };
}

/** Whether a signed-in client (or, without a sign-in, a guest) may act for `clientId`. */
export function mayActFor(db: DevDb, req: DevRequest, clientId: string): boolean {
  const client = clientOfRequest(db, req);
  if (client) return client.id === clientId || isGuestClient(db, clientId);
  return isGuestClient(db, clientId);
}

export function isGuestClient(db: DevDb, clientId: string): boolean {
  return db.clients.some((c) => c.id === clientId && c.isGuest === true);
}
