import { useCallback, useRef } from 'react';

import { showSnackbar } from '@/core/snackbar';
import { GENERIC_ERROR_TEXT } from '@/server/send';
import { setLoader } from '@/state/app-slice';
import { useAppDispatch } from '@/state/hooks';

/**
 * One save at a time, from the press on: the busy overlay goes up the moment
 * "Save" is pressed (before the form is checked, a photo read back or a text
 * read for the upload), and a press while a save runs does nothing. The
 * overlay comes down when the save has ended, whatever its requests did with
 * it meanwhile.
 */
export function useOneSave(): (save: () => Promise<unknown>) => void {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  return useCallback(
    (save: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      dispatch(setLoader(true));
      void Promise.resolve()
        .then(save)
        .catch(() => showSnackbar({ message: GENERIC_ERROR_TEXT, type: 'danger' }))
        .finally(() => {
          running.current = false;
          dispatch(setLoader(false));
        });
    },
    [dispatch],
  );
}
