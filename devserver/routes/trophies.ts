// Trophies earned by the dogs, per client and per dog, with their names and
// pictures from the trophy catalogue.

import type { DevDb } from '../db';
import type { DevEarnedTrophy } from '../records-db';
import { reply, type Router } from '../router';

function earnedEntry(db: DevDb, earned: DevEarnedTrophy): Record<string, unknown> {
  const trophy = db.trophies.find((t) => t.trophyId === earned.trophyId);
  return {
    clientId: earned.clientId,
    petId: earned.petId,
    trophyId: earned.trophyId,
    trophyName: trophy?.trophyName ?? '',
    title: trophy?.title ?? '',
    trophyImage: trophy?.trophyImage ?? '',
    description: trophy?.description ?? '',
    earnedDate: earned.earnedDate,
  };
}

export function register(router: Router, db: DevDb): void {
  // A dog id in place of the client id (a dog's public page) gives that dog's trophies.
  router.get('/bookings/trophy/getAllTrophyByclientMob', (req) => {
    const id = req.query.get('clientId') ?? '';
    const Items = db.earnedTrophies
      .filter((e) => e.clientId === id || e.petId === id)
      .map((e) => earnedEntry(db, e));
    return reply(200, { message: 'Trophies', data: { Items } });
  });

  router.get('/bookings/trophy/getTrophyByPetMob', (req) => {
    const clientId = req.query.get('clientId') ?? '';
    const petId = req.query.get('petId') ?? '';
    const Items = db.earnedTrophies
      .filter((e) => e.clientId === clientId && e.petId === petId)
      .map((e) => earnedEntry(db, e));
    return reply(200, { message: 'Trophies', data: { Items } });
  });
}
