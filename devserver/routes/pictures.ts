// The pictures the seed's records name, drawn by the fake back end (pictures.ts).

import type { DevDb } from '../db';
import { PICTURES_PATH, pictureFile, pictureReply } from '../pictures';
import type { Router } from '../router';
import { notFound } from '../shop-requests';

export function register(router: Router, _db: DevDb): void {
  router.get(`${PICTURES_PATH}/:folder/:file`, (req) => {
    const png = pictureFile(req.params.folder, req.params.file);
    return png ? pictureReply(png) : notFound('Picture not found');
  });
}
