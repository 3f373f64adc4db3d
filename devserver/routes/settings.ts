// The client's notification preferences (one record per client and location)
// and the current year's leaderboard of dogs by classes completed.
//
// The leaderboard's method, query and reply shape are this server's own
// guess: the app asks with a plain GET and no query and reads
// {statusCode, data: {Items}} with the dog's owner, id, name and picture.

import type { DevDb } from '../db';
import { fieldsOf, textField } from '../request-fields';
import { reply, type Router } from '../router';

const SWITCHES = [
  'marketingCommunication',
  'serviceReminder',
  'connectionAlert',
  'vaccination',
  'serviceConfirmation',
  'membershipExpirationAlert',
] as const;

export function register(router: Router, db: DevDb): void {
  router.get('/bookings/client/getSettingByClientId', (req) => {
    const clientId = req.query.get('clientId') ?? '';
    const locationId = req.query.get('locationId') ?? '';
    const Items = db.notificationSettings.filter(
      (s) => s.clientId === clientId && s.locationId === locationId,
    );
    return reply(200, { message: 'Settings', data: { Items } });
  });

  router.put('/bookings/client/updateSetting', (req) => {
    const clientId = req.query.get('clientId') ?? '';
    const locationId = req.query.get('locationId') ?? '';
    if (!clientId || !locationId) {
      return reply(400, { message: 'Missing required fields: locationId, clientId', error: true });
    }
    const fields = fieldsOf(req.body);
    const written: Record<string, unknown> = {};
    for (const key of SWITCHES) if (typeof fields[key] === 'boolean') written[key] = fields[key];
    for (const key of ['updatedBy', 'status'] as const) {
      if (typeof fields[key] === 'string') written[key] = textField(fields, key);
    }
    const stored = db.notificationSettings.find(
      (s) => s.clientId === clientId && s.locationId === locationId,
    );
    const record = stored ?? { clientId, locationId };
    Object.assign(record, written);
    if (!stored) db.notificationSettings.push(record);
    return reply(200, { message: 'Settings updated successfully', data: record });
  });

  router.get('/bookings/client/getCurrentYearClassCompleted', () => {
    const Items = db.leaderboard.flatMap((entry) => {
      const dog = db.pets.find(
        (p) => p.sortKey === entry.clientChildId && p.partitionKey === entry.clientParentId,
      );
      if (!dog) return [];
      const picture = typeof dog.profileImage === 'string' ? dog.profileImage : '';
      return [
        {
          clientParentId: entry.clientParentId,
          clientChildId: entry.clientChildId,
          clientChildName: dog.firstName,
          clientChildProfile: picture,
          classesCompleted: entry.classesCompleted,
        },
      ];
    });
    return reply(200, { message: 'Class completed', data: { Items } });
  });
}
