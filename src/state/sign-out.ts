import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  setClientTrophyData,
  setFeaturedListData,
  setShowLocationOption,
  setToDayScheduleData,
  setYourScheduleData,
} from './app-slice';
import { removeUserData, saveLocationData, saveUserProfile, setLocalLocationId } from './user-slice';

/**
 * Clears what belongs to the signed-in client, in the order signing out and a
 * failed token refresh both use. Remembered accounts, the biometric flag, the
 * guest client and the chosen franchisee are kept.
 */
export function clearSignedInData(dispatch: Dispatch<UnknownAction>): void {
  dispatch(saveLocationData(null));
  dispatch(setLocalLocationId(null));
  dispatch(removeUserData());
  dispatch(setToDayScheduleData([]));
  dispatch(setYourScheduleData([]));
  dispatch(setShowLocationOption(true));
  dispatch(setFeaturedListData([]));
  dispatch(setClientTrophyData([]));
  dispatch(saveUserProfile(null));
}
