import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import { dial } from '@/platform/links';
import type { PetCreateRequest } from '@/records/auth';
import { addPetAction } from '@/server/auth-actions';
import { isFailureValue, isTransportError, messageOf, textOrUndefined } from '@/server/reply-guards';
import { useDogCreate, type CreateAnswer } from '@/session/dog-create';
import { AdditionalDog } from '@/ui/additional-dog';
import { BusyOverlay } from '@/ui/busy-overlay';
import { Text } from '@/ui/text';
import { WelcomeAlert } from '@/ui/welcome-alert';

import { letterFor, type IntakeRecommendation } from './recommendation';

// Pieces both add-dog questionnaires use: how a dog-create reply reads, the
// busy overlay inside the modal, the recommendation texts and the popups that
// end the questionnaire.

/**
 * What a dog-create reply says: created (with the server's message), refused
 * (with the text to show), or unknown when no readable answer came (a lost
 * connection, a time-out, a cut-off reply): the dog may exist then.
 */
export function createAnswerOf(
  result: Awaited<ReturnType<typeof addPetAction>>,
): CreateAnswer<string, string> {
  if (isTransportError(result)) return { kind: 'unknown' };
  const text = messageOf(result) ?? '';
  if (!isFailureValue(result))
    return { kind: 'created', value: text, dogId: textOrUndefined(result.data?.childId) };
  return { kind: 'refused', value: text || GENERAL_FAILURE_TEXT };
}

/**
 * Creates the questionnaire's dog, never twice: a create whose answer was
 * lost is looked for among the client's dogs before anything is sent again.
 * Completes with the banner text of a dog that exists now (empty when there
 * is none to show), or with the text to show under the form.
 */
export function useIntakeDogCreate() {
  const createDog = useDogCreate();
  return async (
    body: PetCreateRequest,
  ): Promise<{ created: true; message: string } | { created: false; refusal: string }> => {
    const sent = {
      clientId: body.clientId,
      firstName: body.firstName,
      gender: body.gender,
      birthDate: body.birthDate,
    };
    const result = await createDog(sent, async () => createAnswerOf(await addPetAction(body)));
    switch (result.kind) {
      case 'created':
        return { created: true, message: result.value };
      case 'found':
        return { created: true, message: '' };
      case 'refused':
        return { created: false, refusal: result.value };
      case 'failed':
        return { created: false, refusal: GENERAL_FAILURE_TEXT };
    }
  };
}

/** The add-dog busy overlay, drawn inside the questionnaire's modal over its pages. */
export function IntakeLoader({ isLoading }: { isLoading: boolean }) {
  return <BusyOverlay isLoading={isLoading} testID="add-dog-loader" />;
}

/** The phone pages' and the tablet form's wording of the recommendations. */
export type Wording = 'phone' | 'tablet';

const MAYBE_LATER = ' Press “Maybe Later” to see our other services and the class/event schedule.';

function Offer({ children }: { children: string }) {
  return <Text style={styles.offer}>{children}</Text>;
}

/** A free orientation for the owner. */
export function WelcomeMsgA({ wording }: { wording: Wording }) {
  if (wording === 'tablet') {
    return (
      <>
        {
          'Welcome to Wagmora! Based on the info you provided about your dog, we suggest you sign up for one of our '
        }
        <Offer>FREE 30-min Orientations</Offer>
        {'. Please leave your dog at home for this one.'}
      </>
    );
  }
  return (
    <>
      {
        'Welcome to the Wagmora! Based on the information you provided about your dog, we recommend you begin by attending one of our '
      }
      <Offer>FREE 30-min Orientations</Offer>
      {`. Please leave your dog at home for this one.${MAYBE_LATER}`}
    </>
  );
}

/** A private evaluation with a trainer. */
export function WelcomeMsgB({ wording }: { wording: Wording }) {
  if (wording === 'tablet') {
    return (
      <>
        {
          'Welcome to Wagmora! Based on the info you provided about your dog, we recommend you begin by booking a private, '
        }
        <Offer>30-min Evaluation</Offer>
        {' with one of our professional trainers to better assess your dog and your goals.'}
      </>
    );
  }
  return (
    <>
      {
        'Welcome to Wagmora! Based on the information you provided about your dog, we recommend you begin with a one-on-one '
      }
      <Offer>30-min Evaluation</Offer>
      {` with one of our professional trainers, so we can better assess your dog and your goals.${MAYBE_LATER}`}
    </>
  );
}

const CALL_US =
  'Welcome to Wagmora! Because you reported that your dog has bitten someone in the past, please give us a call so we can learn more and better assess your goals';

/** A call to the gym: the dog has bitten. */
export function WelcomeMsgC({ wording }: { wording: Wording }) {
  return <>{wording === 'tablet' ? CALL_US : `${CALL_US}.`}</>;
}

/** A free orientation, worded for the owner of several dogs. */
export function WelcomeMsgD({ wording }: { wording: Wording }) {
  if (wording === 'tablet') {
    return (
      <>
        {
          'Welcome to Wagmora! Since you have multiple dogs with (most likely) different goals for each, we recommend you sign up for one of our '
        }
        <Offer>FREE 30-min Orientations</Offer>
        {
          ', where you will learn about our training programs and services and talk with our staff about the best way to start with each dog. Orientation is for humans only, so please leave your dogs at home for now.'
        }
      </>
    );
  }
  return (
    <>
      {
        'Since you have multiple dogs with (most likely) different goals for each, we recommend you attend one of our '
      }
      <Offer>FREE 30-min Orientations</Offer>
      {` without your dogs, to learn about our training programs and talk with our staff about the best way to start with each dog. If you prefer the phone, give us a call.${MAYBE_LATER}`}
    </>
  );
}

/** The popup's body for a recommendation. */
export function welcomeMessage(code: IntakeRecommendation, wording: Wording): ReactNode {
  switch (code) {
    case 1:
      return <WelcomeMsgA wording={wording} />;
    case 2:
      return <WelcomeMsgB wording={wording} />;
    case 3:
      return <WelcomeMsgC wording={wording} />;
    default:
      return <WelcomeMsgD wording={wording} />;
  }
}

export interface IntakeEndPopupsProps {
  /** "Do you want to add additional dog?" shows. */
  askAnother: boolean;
  /** The recommendation popup shows. */
  welcomeVisible: boolean;
  code: IntakeRecommendation;
  wording: Wording;
  locationPhone: string;
  onYes(): void;
  onNo(): void;
  onMaybeLater(): void;
  onSignUpNow(code: IntakeRecommendation): void;
}

/**
 * The additional-dog question and the welcome recommendation. "Call Now"
 * only dials: the popup stays, so the client can still go on into the app
 * afterwards, and nothing is sent again.
 */
export function IntakeEndPopups({
  askAnother,
  welcomeVisible,
  code,
  wording,
  locationPhone,
  onYes,
  onNo,
  onMaybeLater,
  onSignUpNow,
}: IntakeEndPopupsProps) {
  const callNow = () => {
    if (!locationPhone) return;
    dial(locationPhone).catch(() => undefined);
  };
  return (
    <>
      <AdditionalDog isVisible={askAnother} onPressYes={onYes} onPressNo={onNo} />
      <WelcomeAlert
        isVisible={welcomeVisible}
        title="Welcome!"
        description={{ children: welcomeMessage(code, wording) }}
        popup={letterFor(code)}
        onPressMayBe={onMaybeLater}
        onPressSignUp={() => onSignUpNow(code)}
        onPressCallNow={callNow}
      />
    </>
  );
}

export const intakeStyles = StyleSheet.create({
  refusal: { color: Colors.textError, fontSize: TypeSize.md, marginTop: Space.smPlus },
});

const styles = StyleSheet.create({
  offer: { fontWeight: '600' },
});
