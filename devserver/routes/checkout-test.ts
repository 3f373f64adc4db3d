// Test-mode switch of the payments (registered only in test mode): while the
// hold is on, accepted payments stay pending, so a journey can see the
// payment screen give up waiting; settling completes them with their credits.

import type { DevDb } from '../db';
import { fieldsOf } from '../request-fields';
import { reply, type Router } from '../router';
import { fulfilOrder } from '../shop-db';

export function register(router: Router, db: DevDb): void {
  router.get('/__test/payment-hold', () => reply(200, { success: true, data: db.paymentHold }));

  router.post('/__test/payment-hold', (req) => {
    const body = fieldsOf(req.body);
    const { pending, details, settle } = body;
    if (pending !== undefined && typeof pending !== 'boolean') {
      return reply(400, { message: '"pending" must be true or false', error: true });
    }
    if (details !== undefined && details !== 'none' && details !== 'pending') {
      return reply(400, { message: '"details" must be "none" or "pending"', error: true });
    }
    if (settle !== undefined && typeof settle !== 'boolean') {
      return reply(400, { message: '"settle" must be true or false', error: true });
    }
    if (pending !== undefined) db.paymentHold.pending = pending;
    if (details !== undefined) db.paymentHold.details = details;
    let settled = 0;
    if (settle === true) {
      for (const order of db.orders.filter((o) => o.paymentStatus === 'PENDING')) {
        order.paymentStatus = 'COMPLETED';
        order.state = 'COMPLETED';
        fulfilOrder(db, order);
        settled += 1;
      }
    }
    return reply(200, { success: true, data: { ...db.paymentHold, settled } });
  });
}
