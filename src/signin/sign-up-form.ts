import { useForm, useWatch, type UseFormReturn } from 'react-hook-form';

import { useStateAndLocation, type StateAndLocation } from '@/ui/state-and-location';

// The account-creation form: its values and the gym location picked by state.

export interface SignUpValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  cpassword: string;
  mobilePhone: string;
  /** The chosen state's name. */
  state: string;
  /** The chosen location's id. */
  locationId: string;
}

const EMPTY: SignUpValues = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  cpassword: '',
  mobilePhone: '',
  state: '',
  locationId: '',
};

export interface SignUpForm {
  form: UseFormReturn<SignUpValues>;
  /** The typed e-mail address, watched for the field's tick. */
  email: string;
  locations: StateAndLocation;
}

/** The form, checked as each field is left; another state empties the location. */
export function useSignUpForm(): SignUpForm {
  const form = useForm<SignUpValues>({ mode: 'onBlur', defaultValues: EMPTY });
  const { control, getValues, setValue } = form;
  const email = useWatch({ control, name: 'email' });
  const locations = useStateAndLocation(() => {
    // Shown again as missing only where a location had been chosen.
    const hadLocation = getValues('locationId') !== '';
    setValue('locationId', '', { shouldValidate: hadLocation });
  });
  return { form, email, locations };
}
