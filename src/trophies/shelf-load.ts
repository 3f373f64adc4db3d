import { readTrophyCatalogue } from '@/server/location-requests';
import { setClientTrophyData } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';
import { Toast } from '@/ui/toast';

export const NO_TROPHIES_TEXT = 'No available trophies';

/**
 * One load of the trophy shelf. A list stores it in the order the server
 * gives; an empty catalogue stores the empty list and says so; a refusal or a
 * failed request empties the shelf silently; a success that carries no list
 * leaves what the shelf shows. Replies are stored as they arrive, so when two
 * loads overlap the later reply decides.
 */
export async function loadShelf(dispatch: AppDispatch): Promise<void> {
  const catalogue = await readTrophyCatalogue();
  if (catalogue.kind === 'noList') return;
  if (catalogue.kind === 'failed') {
    dispatch(setClientTrophyData([]));
    return;
  }
  const trophies = catalogue.reply.data.Items;
  dispatch(setClientTrophyData(trophies));
  if (trophies.length === 0) {
    Toast.show({ text1: 'Error', text2: NO_TROPHIES_TEXT, skipText: 'OK', onSkipPress: () => Toast.hide() });
  }
}
