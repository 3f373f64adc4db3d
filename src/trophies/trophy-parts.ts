import type { ImageSourcePropType } from 'react-native';

import { isValidHttpUrl } from '@/core/app-constants';
import type { TrophyRecord } from '@/records/profile';
import { Images } from '@/ui/images';
import { pictureOr } from '@/ui/picture-source';
import { recordText } from '@/ui/record-text';

/** A tile's picture: the record's link whenever there is one, else the default trophy. */
export function tilePicture(trophyImage: unknown): ImageSourcePropType {
  return pictureOr(trophyImage, Images.defaultImage);
}

/** A picture that is loaded only when its link reads as a web address, else the default trophy. */
export function webPicture(trophyImage: unknown): ImageSourcePropType {
  return typeof trophyImage === 'string' && isValidHttpUrl(trophyImage)
    ? { uri: trophyImage }
    : Images.defaultImage;
}

/** The filled share of a trophy's ring; a record without a number shows an empty ring. */
export function shareOf(pct: unknown): number {
  return typeof pct === 'number' && Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
}

/** A tile's key: the record's identity joined with its place in the list (ids may repeat). */
export function trophyKey(trophy: TrophyRecord, index: number): string {
  return `${trophy.sortKey ?? ''}-${trophy.trophyId ?? ''}-${trophy.partitionKey ?? ''}-${index}`;
}

function text(value: unknown): string {
  return recordText(value).trim();
}

/** The heading of a trophy's page: its `title`, else the name an earned record carries. */
export function detailTitle(trophy: TrophyRecord): string {
  return text(trophy.title) || text(trophy.trophyName);
}

/** The text of a trophy's page: its description, else its notes, else nothing. */
export function detailText(trophy: TrophyRecord): string {
  return text(trophy.description) || text(trophy.notes);
}
