import { useCallback, useEffect, useRef, useState } from 'react';

import { getLocationBaseStateAvailability } from '@/server/client-requests';
import { get_searchLocation } from '@/server/location-requests';
import { useAppDispatch } from '@/state/hooks';
import { saveFranchiseeId, saveFranchiseeName, saveLocationName } from '@/state/user-slice';
import {
  locationOptionsFrom,
  stateOptionsFrom,
  type LocationOption,
  type StateOption,
} from '@/ui/location-options';
import { useLatest } from '@/ui/use-request';

/** The location the client picked, as the request and the questionnaire need it. */
export interface ChosenLocation {
  locationId: string;
  locationName: string;
  franchiseeId: string;
  franchiseeName: string;
  phone: string;
}

export const NO_LOCATION: ChosenLocation = {
  locationId: '',
  locationName: '',
  franchiseeId: '',
  franchiseeName: '',
  phone: '',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface StateAndLocation {
  stateOptions: StateOption[];
  locationOptions: LocationOption[];
  chosen: ChosenLocation;
  onStateSelect: (value: string) => Promise<void>;
  onLocationSelect: (value: string) => void;
  /** Asks for the states again (the modal does when a first load brought none). */
  reloadStates: () => void;
}

/**
 * The state and location choice of account creation, the location panel and
 * the "Set Your Location" modal: the states load once when the form is drawn
 * (and again through `reloadStates`); choosing a state loads its locations. Choosing another
 * state empties the location list and the chosen location at once (and calls
 * `onStateChange`, where the form empties its location field), and only the
 * reply for the state chosen last fills the list. Choosing a location keeps the
 * franchisee and location names in the store.
 */
export function useStateAndLocation(onStateChange: () => void): StateAndLocation {
  const dispatch = useAppDispatch();
  const [stateOptions, setStateOptions] = useState<StateOption[]>([]);
  const [locationOptions, setLocationOptions] = useState<LocationOption[]>([]);
  const [chosen, setChosen] = useState<ChosenLocation>(NO_LOCATION);
  const chosenState = useRef('');
  const latestStates = useLatest();
  const latestLocations = useLatest();

  const loadStates = useCallback(() => {
    void latestStates(getLocationBaseStateAvailability(), (entries) => {
      if (entries) setStateOptions(stateOptionsFrom(entries));
    });
  }, [latestStates]);

  useEffect(() => {
    loadStates();
  }, [loadStates]);

  const onStateSelect = async (value: string) => {
    const option = stateOptions.find((candidate) => candidate.value === value);
    if (!option) return;
    if (value !== chosenState.current) {
      chosenState.current = value;
      // A location of another state is never sent: the choice starts again with this state's list.
      onStateChange();
      setChosen(NO_LOCATION);
      setLocationOptions([]);
    }
    // Only the answer for the state chosen last counts.
    await latestLocations(get_searchLocation(option.label), (entries) => {
      if (entries) setLocationOptions(locationOptionsFrom(entries));
    });
  };

  const onLocationSelect = (value: string) => {
    const entry = locationOptions.find((candidate) => candidate.value === value)?.entry;
    if (!entry) return;
    setChosen({
      locationId: entry.locationId,
      locationName: text(entry.locationName),
      franchiseeId: text(entry.franchiseeId),
      franchiseeName: text(entry.franchiseeName),
      phone: text(entry.phone),
    });
    dispatch(saveFranchiseeId(text(entry.franchiseeId)));
    dispatch(saveLocationName(text(entry.locationName)));
    dispatch(saveFranchiseeName(text(entry.franchiseeName)));
  };

  return { stateOptions, locationOptions, chosen, onStateSelect, onLocationSelect, reloadStates: loadStates };
}
