// The items of the state and location drop-downs of account creation and the profile editor.

import type { StateEntry } from '@/records/client';
import type { LocationListEntry } from '@/records/profile';

import type { DropdownItem } from './drop-down';

export interface StateOption extends DropdownItem {
  value: string;
  label: string;
  labelKey: string;
}

export interface LocationOption extends DropdownItem {
  value: string;
  label: string;
  labelKey: string;
  entry: LocationListEntry;
}

/** The states as the drop-down lists them: by name, letter case aside; the names as sent. */
export function stateOptionsFrom(entries: readonly StateEntry[]): StateOption[] {
  return entries
    .map((entry) => ({ value: entry.state, label: entry.state, labelKey: entry.sortKey }))
    .sort((a, b) => {
      const left = a.label.toUpperCase();
      const right = b.label.toUpperCase();
      return left < right ? -1 : left > right ? 1 : 0;
    });
}

export function locationOptionsFrom(entries: readonly LocationListEntry[]): LocationOption[] {
  return entries.map((entry) => ({
    value: entry.locationId,
    label: entry.locationName,
    labelKey: entry.locationId,
    entry,
  }));
}
