// The change of location in the home screen's "Location" panel: the pickers
// opened by the toggle, and the update sent for the location chosen.

import { useState } from 'react';

import { useMounted } from '@/ui/use-request';

import { useHomeStore } from './home-loads';
import { useLocationForm } from './location-form';
import { updateLocation } from './location-steps';

/**
 * The pickers and the update. `back` closes the pickers and empties them
 * before `close` closes the panel; any other closing keeps what was chosen.
 */
export function useLocationChange(close: () => void) {
  const steps = useHomeStore();
  const [pickersOpen, setPickersOpen] = useState(false);
  const [updating, setUpdating] = useState(false);
  const { form, pickers } = useLocationForm();
  const { handleSubmit, reset } = form;
  const mounted = useMounted();

  const togglePickers = () => setPickersOpen((was) => !was);

  const back = () => {
    setPickersOpen(false);
    reset();
    close();
  };

  const submit = handleSubmit(async (values) => {
    setUpdating(true);
    try {
      await updateLocation(pickers.chosen, values.SelectState, steps);
    } finally {
      if (mounted()) setUpdating(false);
    }
  });

  return { form, pickers, pickersOpen, togglePickers, updating, back, submit };
}
