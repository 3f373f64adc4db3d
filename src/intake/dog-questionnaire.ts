import { useEffect, useRef, useState } from 'react';

import { signInAgainAfterSignUp } from '@/session/sign-in-again';
import { useAppStore } from '@/state/hooks';
import { showSnackbar } from '@/ui/snackbar';
import { useLaterCalls } from '@/ui/use-later-calls';

import type { AddPateModelProps } from './dog-form';
import { useIntakeDogCreate } from './intake-parts';
import { petCreateRequest, type DogAnswers, type IntakeRecommendation } from './recommendation';

// What the phone and the tablet questionnaires share: the create of a dog,
// sent once; the refusal line; the additional-dog question; the welcome
// recommendation and what its two buttons do; and a fresh start at each
// showing.

export interface WelcomePopup {
  visible: boolean;
  code: IntakeRecommendation;
}

export interface DogQuestionnaire {
  /** Counts the showings; each one starts afresh. */
  showing: number;
  /** A create is on its way: the busy overlay covers the questionnaire. */
  saving: boolean;
  /** The text of the last refused create; empty when there is none. */
  refusal: string;
  clearRefusal(): void;
  /** "Do you want to add additional dog?" shows. */
  askAnother: boolean;
  welcome: WelcomePopup;
  /** Whether nothing may be sent: a create is on its way, or the dog exists. */
  locked(): boolean;
  /**
   * Creates the dog (never while `locked`); true once it exists. A refusal
   * is shown in the refusal line, a success announced and another dog offered.
   */
  send(dog: DogAnswers, lastName?: string): Promise<boolean>;
  /** Another dog in the same showing: the refusal and the question go, SAVE sends again. */
  nextDog(): void;
  /** "No" to another dog: the question goes and the recommendation follows. */
  recommend(code: IntakeRecommendation): void;
  onMaybeLater(): void;
  onSignUpNow(code: IntakeRecommendation): void;
}

/** How long the welcome popup waits for the additional-dog question to leave. */
const WELCOME_DELAY_MS = 500;

/**
 * The state and steps of an add-dog questionnaire. `welcomeCode` gives the
 * recommendation the popup holds at each showing, from the one it held
 * (undefined at the first).
 */
export function useDogQuestionnaire(
  props: AddPateModelProps,
  welcomeCode: (current: IntakeRecommendation | undefined) => IntakeRecommendation,
): DogQuestionnaire {
  const { isVisible, onPressMayBe, onPressSignUp } = props;
  const appStore = useAppStore();
  const later = useLaterCalls();
  const createDog = useIntakeDogCreate();
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // Once the dog exists nothing may send it again, until another dog is started.
  const savedRef = useRef(false);
  const [refusal, setRefusal] = useState('');
  const [askAnother, setAskAnother] = useState(false);
  const [welcome, setWelcome] = useState<WelcomePopup>(() => ({
    visible: false,
    code: welcomeCode(undefined),
  }));

  // Each showing starts with no refusal and no popup.
  const [showing, setShowing] = useState(0);
  const [shown, setShown] = useState(isVisible);
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) {
      setShowing((count) => count + 1);
      setRefusal('');
      setAskAnother(false);
      setWelcome((current) => ({ visible: false, code: welcomeCode(current.code) }));
    }
  }
  useEffect(() => {
    if (isVisible) savedRef.current = false;
  }, [isVisible]);

  const locked = () => savingRef.current || savedRef.current;

  const send = async (dog: DogAnswers, lastName?: string) => {
    if (locked()) return false;
    savingRef.current = true;
    setSaving(true);
    try {
      const { clientId, locationId, locationName, franchiseeId, franchiseeName, locationPhone } = props;
      const handOff = { clientId, locationId, locationName, franchiseeId, franchiseeName, locationPhone };
      const result = await createDog(petCreateRequest(handOff, dog, lastName));
      if (!result.created) {
        setRefusal(result.refusal);
        return false;
      }
      setRefusal('');
      savedRef.current = true;
      if (result.message) showSnackbar({ message: result.message, type: 'success' });
      setAskAnother(true);
      return true;
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const nextDog = () => {
    savedRef.current = false;
    setRefusal('');
    setAskAnother(false);
  };

  const recommend = (code: IntakeRecommendation) => {
    setAskAnother(false);
    later(() => setWelcome({ visible: true, code }), WELCOME_DELAY_MS);
  };

  // The page's callback runs first; the new client is then signed in with the
  // sign-up credentials alongside it, without waiting for it.
  const leave = (callback: () => void) => {
    setWelcome((current) => ({ ...current, visible: false }));
    callback();
    void signInAgainAfterSignUp(appStore).catch(() => undefined);
  };

  return {
    showing,
    saving,
    refusal,
    clearRefusal: () => setRefusal(''),
    askAnother,
    welcome,
    locked,
    send,
    nextDog,
    recommend,
    onMaybeLater: () => leave(onPressMayBe),
    onSignUpNow: (code) => leave(() => onPressSignUp(code)),
  };
}
