import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors, Space } from '@/core/app-constants';
import { Pager, type PagerHandle } from '@/platform/pager';
import { signInAgainAfterSignUp } from '@/session/sign-in-again';
import { useAppStore } from '@/state/hooks';
import { ModalSnackbarHost, showSnackbar } from '@/ui/snackbar';
import { Text } from '@/ui/text';
import { useLaterCalls } from '@/ui/use-later-calls';

import type { AddPateModelMobProps } from './dog-form';
import { IntakeEndPopups, IntakeLoader, intakeStyles, useIntakeDogCreate } from './intake-parts';
import {
  clearAnswer,
  keepAnswer,
  keepCode,
  keptAnswers,
  keptCode,
  keptDog,
  type KeptAnswers,
} from './kept-answers';
import {
  Birthday,
  DogName,
  Gender,
  NextStep,
  Question1,
  Question2,
  Question3,
  Question4,
  Question5,
} from './questionnaire-pages';
import {
  petCreateRequest,
  recommendationFor,
  type BehaviourKey,
  type IntakeRecommendation,
} from './recommendation';

export type { AddPateModelMobProps } from './dog-form';

const LAST_PAGE = 8;

const doNothing = () => {};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The phone questionnaire after account creation: one dog over nine pages,
 * each checked before the next; the last one creates the dog. The pager
 * follows no swipes, so no page is passed unchecked. It never hides itself;
 * the sign-up page does.
 */
export function AddPateModelMob({
  isVisible,
  clientId,
  locationId,
  locationName,
  franchiseeId,
  franchiseeName,
  locationPhone,
  onPressMayBe,
  onPressSignUp,
  onPressYes,
}: AddPateModelMobProps) {
  const appStore = useAppStore();
  const later = useLaterCalls();
  const createDog = useIntakeDogCreate();
  const pager = useRef<PagerHandle>(null);
  const [page, setPage] = useState(0);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // Once the dog exists nothing on the pages may send it again.
  const savedRef = useRef(false);
  const [refusal, setRefusal] = useState('');
  const [askAnother, setAskAnother] = useState(false);
  const [welcome, setWelcome] = useState<{ visible: boolean; code: IntakeRecommendation }>({
    visible: false,
    code: keptCode(),
  });

  // Each showing starts on page 1 with empty pages; the kept answers stay.
  const [showing, setShowing] = useState(0);
  const [shown, setShown] = useState(isVisible);
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) {
      setShowing((count) => count + 1);
      setPage(0);
      setRefusal('');
      setAskAnother(false);
      setWelcome((current) => ({ ...current, visible: false }));
    }
  }
  useEffect(() => {
    if (isVisible) savedRef.current = false;
  }, [isVisible]);

  // The pager follows the page the questionnaire is on, with its sliding animation.
  useEffect(() => {
    pager.current?.setPage(page);
  }, [page, showing]);

  const turnTo = setPage;

  /** CONTINUE of a page: keep its answer, go on. */
  const forward =
    <K extends keyof KeptAnswers>(key: K, from: number) =>
    (value: KeptAnswers[K]) => {
      keepAnswer(key, value);
      turnTo(from + 1);
    };

  /** The back arrow of a page: clear its own answer, not the one of the page it returns to. */
  const backward = (key: keyof KeptAnswers | null, from: number) => () => {
    if (key) clearAnswer(key);
    turnTo(from - 1);
  };

  const create = async () => {
    if (savingRef.current || savedRef.current) return;
    const dog = keptDog();
    if (!dog) return;
    savingRef.current = true;
    setSaving(true);
    setRefusal('');
    try {
      const lastName = text(appStore.getState().user.userData?.userDetails?.lastName);
      const result = await createDog(
        petCreateRequest(
          { clientId, locationId, locationName, franchiseeId, franchiseeName, locationPhone },
          dog,
          lastName || undefined,
        ),
      );
      if (!result.created) {
        setRefusal(result.refusal);
        return;
      }
      savedRef.current = true;
      if (result.message) showSnackbar({ message: result.message, type: 'success' });
      setAskAnother(true);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const lastAnswer = (value: KeptAnswers['advanced']) => {
    // While the dog is being created, or once it exists, nothing is stored or sent again.
    if (savingRef.current || savedRef.current) return;
    keepAnswer('advanced', value);
    void create();
  };

  const anotherDog = () => {
    onPressYes();
  };

  const noMoreDogs = () => {
    const code = recommendationFor(keptAnswers());
    keepCode(code);
    setAskAnother(false);
    later(() => setWelcome({ visible: true, code }), 500);
  };

  // The page's callback runs first; the new client is then signed in with the
  // sign-up credentials alongside it, without waiting for it.
  const maybeLater = () => {
    setWelcome((current) => ({ ...current, visible: false }));
    onPressMayBe();
    void signInAgainAfterSignUp(appStore).catch(() => undefined);
  };

  const signUpNow = (code: IntakeRecommendation) => {
    setWelcome((current) => ({ ...current, visible: false }));
    onPressSignUp(code);
    void signInAgainAfterSignUp(appStore).catch(() => undefined);
  };

  const question = (key: BehaviourKey, index: number, Page: typeof Question1) => (
    <Page onNext={forward(key, index)} onBack={backward(key, index)} />
  );

  const pages: ReactNode[] = [
    <DogName key="name" onNext={forward('firstName', 0)} />,
    <Gender key="gender" onNext={forward('gender', 1)} onBack={backward('gender', 1)} />,
    <Birthday key="birthday" onNext={forward('birthDate', 2)} onBack={backward('birthDate', 2)} />,
    <NextStep key="next" onNext={() => turnTo(4)} onBack={backward(null, 3)} />,
    question('barking', 4, Question1),
    question('strangers', 5, Question2),
    question('biting', 6, Question3),
    question('possessive', 7, Question4),
    <View key="advanced" style={styles.fill}>
      <Question5 onNext={lastAnswer} onBack={backward('advanced', LAST_PAGE)} />
      {refusal ? (
        <Text style={[intakeStyles.refusal, styles.refusal]} testID="add-dog-refusal">
          {refusal}
        </Text>
      ) : null}
    </View>,
  ];

  return (
    <Modal
      aria-label="Dog’s Information"
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={doNothing}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="add-pate-model-mob">
          <Pager key={showing} ref={pager} scrollEnabled={false} initialPage={0} style={styles.fill}>
            {pages.map((content, index) => (
              <View
                key={index}
                style={styles.fill}
                testID={`intake-page-${index + 1}`}
                // Only the page in front can be read out and pressed.
                aria-hidden={index !== page}
              >
                {content}
              </View>
            ))}
          </Pager>
          <IntakeLoader isLoading={saving} />
        </View>
      </View>
      <IntakeEndPopups
        askAnother={askAnother}
        welcomeVisible={welcome.visible}
        code={welcome.code}
        wording="phone"
        locationPhone={locationPhone}
        onYes={anotherDog}
        onNo={noMoreDogs}
        onMaybeLater={maybeLater}
        onSignUpNow={signUpNow}
      />
      {/* The "success" banner shows above the modal and its busy overlay. */}
      <ModalSnackbarHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Space.lg,
    paddingVertical: 60,
    backgroundColor: Colors.backdrop,
  },
  card: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Colors.background,
  },
  fill: { flex: 1 },
  refusal: { marginLeft: 44, marginRight: Space.xl, marginBottom: Space.xl },
});
