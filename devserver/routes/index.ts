// Every route module of the fake back end registers its handlers here. A module
// exports `register(router, db)` and adds routes with their full path,
// prefix included (e.g. router.post('/main/api/auth/login', ...)).

import type { DevDb } from '../db';
import type { Router } from '../router';
import * as auth from './auth';
import * as health from './health';
import * as locations from './locations';
import * as profile from './profile';

export function registerRoutes(router: Router, db: DevDb): void {
  health.register(router, db);
  auth.register(router, db);
  profile.register(router, db);
  locations.register(router, db);
}
