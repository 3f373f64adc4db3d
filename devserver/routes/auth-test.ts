// Test-mode endpoints of the accounts side (registered only in test mode):
// read the reset code last "e-mailed" to an address, change the lifetime of
// new access tokens, and expire every token handed out so far.

import type { DevDb } from '../db';
import { reply, type Router } from '../router';
import { latestResetCode } from './auth';

export function register(router: Router, db: DevDb): void {
  router.get('/__test/reset-code', (req) => {
    const email = req.query.get('email') ?? '';
    const code = latestResetCode(db, email);
    if (!code) return reply(404, { message: 'No reset code was sent to this address', error: true });
    return reply(200, { success: true, data: { email, code } });
  });

  router.post('/__test/token-ttl', (req) => {
    const seconds = (req.body as { seconds?: unknown } | undefined)?.seconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
      return reply(400, { message: '"seconds" must be a number >= 0', error: true });
    }
    db.tokenTtlSeconds = seconds;
    return reply(200, { success: true, data: { seconds } });
  });

  router.post('/__test/expire-tokens', () => {
    return reply(200, { success: true, data: { expired: db.sessions.expireAll() } });
  });
}
