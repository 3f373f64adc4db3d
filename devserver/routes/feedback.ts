// Feedback from the help screen. A blank feedback is refused in the body
// (HTTP 200, `error` true), as the servers do.

import type { DevDb } from '../db';
import { newId } from '../records-db';
import { fieldsOf, idField, missingFields, textField } from '../request-fields';
import { reply, type Router } from '../router';

export function register(router: Router, db: DevDb): void {
  router.post('/bookings/client/addFeedback', (req) => {
    const fields = fieldsOf(req.body);
    const absent = missingFields(fields, ['clientId', 'locationId']);
    if (absent.length > 0) {
      return reply(400, { message: `Missing required fields: ${absent.join(', ')}`, error: true });
    }
    // The text is stored as sent; trimming below serves only to test for blankness, so "  hi "
    // keeps its spaces.
    const feedback = textField(fields, 'feedback') ?? '';
    if (feedback.trim() === '') {
      // The reply is built by hand because its two codes differ: a caller has to read `error` or
      // `statusCode` in the body, as the HTTP status alone looks like success.
      return { status: 200, body: { statusCode: 400, error: true, message: 'Feedback cannot be empty' } };
    }
    // Optional texts that were not sent are stored as empty strings, so each record has the same
    // set of fields.
    const text = (name: string) => textField(fields, name) ?? '';
    db.feedback.push({
      id: newId(db, 'FB#'),
      locationId: text('locationId'),
      clientId: idField(fields, 'clientId') ?? '',
      createdBy: text('createdBy'),
      feedback,
      franchiseeId: text('franchiseeId'),
      clientName: text('clientName'),
      clientEmail: text('clientEmail'),
      createdAt: new Date().toISOString(),
    });
    return reply(200, { message: 'Feedback added successfully', error: false });
  });
}
