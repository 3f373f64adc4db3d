import { useCallback, useRef } from 'react';

import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import { setLoader } from '@/state/app-slice';
import { useAppDispatch } from '@/state/hooks';
import { showSnackbar } from '@/ui/snackbar';

/**
 * One run of a press's work at a time: a press while the last one's work
 * still runs does nothing, so a double tap cannot send a create twice.
 */
export function useOneAtATime(): (work: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);
}

/**
 * One save at a time, from the press on: the busy overlay goes up the moment
 * "Save" is pressed (before the form is checked, a photo read back or a text
 * read for the upload), and a press while a save runs does nothing. The
 * overlay comes down when the save has ended, whatever its requests did with
 * it meanwhile.
 */
export function useOneSave(): (save: () => Promise<unknown>) => void {
  const dispatch = useAppDispatch();
  const oneAtATime = useOneAtATime();
  return useCallback(
    (save: () => Promise<unknown>) => {
      void oneAtATime(async () => {
        dispatch(setLoader(true));
        try {
          await save();
        } catch {
          showSnackbar({ message: GENERAL_FAILURE_TEXT, type: 'danger' });
        } finally {
          dispatch(setLoader(false));
        }
      });
    },
    [dispatch, oneAtATime],
  );
}
