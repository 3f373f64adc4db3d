// A liveness check, so scripts can wait for the server before opening the page.

import type { DevDb } from '../db';
import { reply, type Router } from '../router';

export function register(router: Router, db: DevDb): void {
  router.get('/main/health', () => reply(200, { success: true, message: 'OK', data: { today: db.today } }));
}
