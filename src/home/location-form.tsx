import { useForm, type Control, type FieldErrors } from 'react-hook-form';

import { SDropdown } from '@/ui/drop-down';
import type { LocationOption, StateOption } from '@/ui/location-options';
import { useStateAndLocation, type StateAndLocation } from '@/ui/state-and-location';

/** The two fields of the location panel and the "Set Your Location" modal. */
export interface LocationFormValues {
  /** The chosen state's name. */
  SelectState: string;
  /** The chosen location's id. */
  SelectLocation: string;
}

const EMPTY: LocationFormValues = { SelectState: '', SelectLocation: '' };

/**
 * The form of a location choice over the shared pickers. Both start empty;
 * choosing another state empties the location field with its list.
 */
export function useLocationForm() {
  const form = useForm<LocationFormValues>({ mode: 'onChange', defaultValues: EMPTY });
  const pickers = useStateAndLocation(() => {
    const hadLocation = form.getValues('SelectLocation') !== '';
    form.setValue('SelectLocation', '', { shouldValidate: hadLocation });
  });
  return { form, pickers };
}

export interface LocationFieldsProps {
  control: Control<LocationFormValues>;
  errors: FieldErrors<LocationFormValues>;
  pickers: Pick<StateAndLocation, 'stateOptions' | 'locationOptions' | 'onStateSelect' | 'onLocationSelect'>;
}

/** The state drop-down over the location drop-down. */
export function LocationFields({ control, errors, pickers }: LocationFieldsProps) {
  return (
    <>
      <SDropdown<LocationFormValues, 'SelectState', StateOption>
        control={control}
        name="SelectState"
        lable="Select State"
        placeholder="Select Location State"
        data={pickers.stateOptions}
        required="State is required!"
        error={errors.SelectState?.message}
        onSelect={(value) => void pickers.onStateSelect(String(value))}
        testID="state-dropdown"
      />
      <SDropdown<LocationFormValues, 'SelectLocation', LocationOption>
        control={control}
        name="SelectLocation"
        lable="Select Location"
        placeholder="Select Location"
        data={pickers.locationOptions}
        required="Location is required!"
        error={errors.SelectLocation?.message}
        onSelect={(value) => pickers.onLocationSelect(String(value))}
        testID="location-dropdown"
      />
    </>
  );
}
