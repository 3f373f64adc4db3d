import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { UseFormSetError } from 'react-hook-form';

import type { SignUpRequest } from '@/records/auth';
import { outcomeOf } from '@/server/account-outcome';
import { signUpAction } from '@/server/auth-actions';
import { useAppDispatch } from '@/state/hooks';
import type { ChosenLocation } from '@/ui/state-and-location';
import { useMounted } from '@/ui/use-request';

import type { SignUpValues } from './sign-up-form';

// "CREATE ACCOUNT": the terms, the sign-up request and what the questionnaire is handed.

export const TERMS_MESSAGE = 'Please accept the terms and conditions.';

/** What the questionnaire is handed: the new client and the location of the last sign-up sent. */
export interface HandOff {
  clientId: string;
  locationId: string;
  locationName: string;
  franchiseeId: string;
  franchiseeName: string;
}

const NO_HAND_OFF: HandOff = {
  clientId: '',
  locationId: '',
  locationName: '',
  franchiseeId: '',
  franchiseeName: '',
};

export interface SignUpSubmit {
  terms: boolean;
  setTerms: Dispatch<SetStateAction<boolean>>;
  termsMessage: string;
  signUpError: string;
  handOff: HandOff;
  submit: (values: SignUpValues) => Promise<void>;
}

/**
 * Sends the sign-up once the terms are accepted and the location is the one chosen;
 * an accepted sign-up calls `onCreated`.
 */
export function useSignUpSubmit(
  chosen: ChosenLocation,
  setError: UseFormSetError<SignUpValues>,
  onCreated: () => void,
): SignUpSubmit {
  const dispatch = useAppDispatch();
  const [terms, setTerms] = useState(false);
  const [termsMessage, setTermsMessage] = useState('');
  const [signUpError, setSignUpError] = useState('');
  const [handOff, setHandOff] = useState<HandOff>(NO_HAND_OFF);
  const mounted = useMounted();
  const sending = useRef(false);

  const submit = async (values: SignUpValues) => {
    if (!terms) {
      setTermsMessage(TERMS_MESSAGE);
      return;
    }
    setTermsMessage('');
    if (chosen.locationId !== values.locationId) {
      setError('locationId', { type: 'required', message: 'Location is required!' });
      return;
    }
    // A second tap before the first answer (the answer comes half a second after the reply) sends nothing.
    if (sending.current) return;
    sending.current = true;
    const request: SignUpRequest = {
      email: values.email,
      firstName: values.firstName,
      lastName: values.lastName,
      locationId: values.locationId,
      locationName: chosen.locationName,
      locationState: values.state,
      password: values.password,
      confirmPassword: values.password,
      franchiseeId: chosen.franchiseeId,
      franchiseeName: chosen.franchiseeName,
      mobilePhone: values.mobilePhone,
    };
    setHandOff((current) => ({
      ...current,
      locationId: request.locationId,
      locationName: request.locationName,
      franchiseeId: request.franchiseeId,
      franchiseeName: request.franchiseeName,
    }));
    try {
      const result = await signUpAction(request, dispatch);
      if (!mounted()) return;
      const outcome = outcomeOf(result);
      if (outcome.success) {
        setSignUpError('');
        setHandOff((current) => ({ ...current, clientId: outcome.clientId }));
        onCreated();
      } else {
        setSignUpError(outcome.error);
      }
    } finally {
      sending.current = false;
    }
  };

  return { terms, setTerms, termsMessage, signUpError, handOff, submit };
}
