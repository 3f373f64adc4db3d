// Every route module of the fake back end registers its handlers here. A module
// exports `register(router, db)` and adds routes with their full path,
// prefix included (e.g. router.post('/main/api/auth/login', ...)).

import type { DevDb } from '../db';
import type { Router } from '../router';
import * as auth from './auth';
import * as booking from './booking';
import * as cart from './cart';
import * as checkout from './checkout';
import * as clientRecords from './client-records';
import * as family from './family';
import * as feedback from './feedback';
import * as health from './health';
import * as locations from './locations';
import * as lookups from './lookups';
import * as pictures from './pictures';
import * as profile from './profile';
import * as schedule from './schedule';
import * as settings from './settings';
import * as shop from './shop';
import * as trophies from './trophies';

export function registerRoutes(router: Router, db: DevDb): void {
  health.register(router, db);
  auth.register(router, db);
  profile.register(router, db);
  locations.register(router, db);
  lookups.register(router, db);
  clientRecords.register(router, db);
  pictures.register(router, db);
  family.register(router, db);
  trophies.register(router, db);
  feedback.register(router, db);
  settings.register(router, db);
  schedule.register(router, db);
  booking.register(router, db);
  shop.register(router, db);
  cart.register(router, db);
  checkout.register(router, db);
}
