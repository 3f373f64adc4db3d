import { useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { ClientRecord } from '@/records/profile';
import {
  getLiabilityWaiver,
  getLocationBaseStateAvailability,
  getReferralSource,
} from '@/server/client-requests';
import { GetLocationBySpecificId, locationRecordOf } from '@/server/location-requests';
import { getOrderHistory, hasCompletedOrder } from '@/server/shop-requests';
import { setShowLocationOption } from '@/state/app-slice';
import { useAppDispatch } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';
import { saveFranchiseeId, saveLocationData } from '@/state/user-slice';
import type { DropdownItem } from '@/ui/drop-down';
import { stateOptionsFrom, type StateOption } from '@/ui/location-options';
import { useRequestEffect } from '@/ui/use-request';

import {
  EXISTING_CLIENT,
  NO_REFERRAL,
  NO_WAIVER,
  readReferralDetails,
  type ReferralDetails,
  type WaiverValues,
} from './edit-profile-rules';

// What the profile editor loads when it opens and after the client record changes.

export const enc = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '');

/** The client's location record into the store; a failure leaves the stored one. */
export async function reloadLocation(client: ClientRecord | undefined, dispatch: AppDispatch): Promise<void> {
  const item = locationRecordOf(
    await GetLocationBySpecificId(enc(client?.franchiseeId), enc(client?.locationId)),
  );
  if (item) dispatch(saveLocationData(item));
}

/** The client's franchisee and location record into the store, each time the record changes. */
export function useClientLocation(client: ClientRecord | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!client?.franchiseeId) return;
    dispatch(saveFranchiseeId(client.franchiseeId));
    void reloadLocation(client, dispatch);
  }, [client, dispatch]);
}

/** The liability waiver an update signs, loaded again each time the record changes. */
export function useWaiver(client: ClientRecord | undefined): WaiverValues {
  const [waiver, setWaiver] = useState<WaiverValues>(NO_WAIVER);
  useRequestEffect(
    (keep) => {
      if (!client) return;
      keep(getLiabilityWaiver(), (record) =>
        setWaiver({ content: record.content, sortKey: record.sortKey }),
      ).catch(() => undefined);
    },
    [client],
  );
  return waiver;
}

function referralItems(names: readonly string[]): DropdownItem[] {
  return names.map((name) => ({ label: name, value: name, labelKey: name }));
}

export interface ProfileOpening {
  stateOptions: StateOption[];
  referralOptions: DropdownItem[];
  /** Whether the referring existing client's picker is offered. */
  showExisting: boolean;
  setShowExisting: Dispatch<SetStateAction<boolean>>;
  /** The stored referring client's name, shown in that picker. */
  displayName: string;
  /** The referral the update sends. */
  referral: RefObject<ReferralDetails>;
  /** The referring existing client picked in the form. */
  pickReferral: (details: ReferralDetails) => void;
}

/**
 * The opening sequence, each step after the one before: the gym states, the
 * referral sources and the stored referral, and whether the location is locked.
 */
export function useProfileOpening(opening: ClientRecord | undefined): ProfileOpening {
  const dispatch = useAppDispatch();
  const [stateOptions, setStateOptions] = useState<StateOption[]>([]);
  const [referralOptions, setReferralOptions] = useState<DropdownItem[]>([]);
  const [showExisting, setShowExisting] = useState(false);
  const referral = useRef<ReferralDetails>(NO_REFERRAL);
  const [displayName, setDisplayName] = useState('');

  useRequestEffect(
    (keep) => {
      // The referral sources are asked for once the states have come.
      void keep(getLocationBaseStateAvailability(), (states) => {
        if (states) setStateOptions(stateOptionsFrom(states));
        void keep(getReferralSource(enc(opening?.franchiseeId)), (sources) => {
          if (sources) setReferralOptions(referralItems(sources.map((source) => source.referralSourceName)));
          if (opening && 'referralDetails' in opening) {
            const stored = readReferralDetails(opening.referralDetails);
            if (stored) {
              referral.current = stored;
              setDisplayName(stored.referralSourceName);
            }
          }
          if (opening?.partitionKey) {
            // Not waited for: the lock comes whenever the answer does.
            void getOrderHistory(enc(opening.locationId), enc(opening.sortKey), dispatch).then((answer) => {
              if (hasCompletedOrder(answer)) dispatch(setShowLocationOption(false));
            });
          }
          if (opening?.referralSource === EXISTING_CLIENT) setShowExisting(true);
        });
      });
    },
    [opening, dispatch],
  );

  const pickReferral = (details: ReferralDetails) => {
    referral.current = details;
  };

  return {
    stateOptions,
    referralOptions,
    showExisting,
    setShowExisting,
    displayName,
    referral,
    pickReferral,
  };
}

/** Once per visit, a second after opening: the locations of the record's own state. */
export function useOwnStateLocations(
  opening: ClientRecord | undefined,
  loadLocationsOf: (stateName: string) => void,
): void {
  useEffect(() => {
    const state = opening?.locationState;
    if (!state) return;
    const timer = setTimeout(() => loadLocationsOf(state), 1000);
    return () => clearTimeout(timer);
  }, [opening, loadLocationsOf]);
}
