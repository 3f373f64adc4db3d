import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors, Space } from '@/core/app-constants';
import { Pager, type PagerHandle } from '@/platform/pager';
import { useAppStore } from '@/state/hooks';
import { ModalSnackbarHost } from '@/ui/snackbar';
import { Text } from '@/ui/text';

import type { AddPateModelMobProps } from './dog-form';
import { useDogQuestionnaire } from './dog-questionnaire';
import { IntakeEndPopups, IntakeLoader, intakeStyles } from './intake-parts';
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
import { recommendationFor, type BehaviourKey } from './recommendation';

export type { AddPateModelMobProps } from './dog-form';

const LAST_PAGE = 8;

const doNothing = () => {};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The page the questionnaire is on, back to page 1 at each showing; the
 * pager follows it with its sliding animation. CONTINUE keeps a page's
 * answer, the back arrow clears it.
 */
function usePhonePages(showing: number) {
  const pager = useRef<PagerHandle>(null);
  const [page, setPage] = useState(0);
  const [pagesShowing, setPagesShowing] = useState(showing);
  if (pagesShowing !== showing) {
    setPagesShowing(showing);
    setPage(0);
  }

  useEffect(() => {
    pager.current?.setPage(page);
  }, [page, showing]);

  /** CONTINUE of a page: keep its answer, go on. */
  const forward =
    <K extends keyof KeptAnswers>(key: K, from: number) =>
    (value: KeptAnswers[K]) => {
      keepAnswer(key, value);
      setPage(from + 1);
    };

  /** The back arrow of a page: clear its own answer, not the one of the page it returns to. */
  const backward = (key: keyof KeptAnswers | null, from: number) => () => {
    if (key) clearAnswer(key);
    setPage(from - 1);
  };

  return { pager, page, turnTo: setPage, forward, backward };
}

/**
 * The phone questionnaire's steps: the pages, the create that the last page
 * sends with the owner's family name, and the recommendation worked out from
 * the kept answers. Each showing starts on page 1 with empty pages; the kept
 * answers stay.
 */
function usePhoneQuestionnaire(props: AddPateModelMobProps) {
  const appStore = useAppStore();
  const questionnaire = useDogQuestionnaire(props, (current) => current ?? keptCode());
  const pages = usePhonePages(questionnaire.showing);

  const create = () => {
    if (questionnaire.locked()) return;
    const dog = keptDog();
    if (!dog) return;
    questionnaire.clearRefusal();
    const lastName = text(appStore.getState().user.userData?.userDetails?.lastName);
    void questionnaire.send(dog, lastName || undefined);
  };

  const lastAnswer = (value: KeptAnswers['advanced']) => {
    // While the dog is being created, or once it exists, nothing is stored or sent again.
    if (questionnaire.locked()) return;
    keepAnswer('advanced', value);
    create();
  };

  const noMoreDogs = () => {
    const code = recommendationFor(keptAnswers());
    keepCode(code);
    questionnaire.recommend(code);
  };

  return { ...questionnaire, ...pages, lastAnswer, noMoreDogs };
}

type PhoneQuestionnaire = ReturnType<typeof usePhoneQuestionnaire>;

/** The nine pages, the last with the refusal line under it. */
function phonePages({ forward, backward, turnTo, lastAnswer, refusal }: PhoneQuestionnaire): ReactNode[] {
  const question = (key: BehaviourKey, index: number, Page: typeof Question1) => (
    <Page onNext={forward(key, index)} onBack={backward(key, index)} />
  );
  return [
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
}

/**
 * The phone questionnaire after account creation: one dog over nine pages,
 * each checked before the next; the last one creates the dog. The pager
 * follows no swipes, so no page is passed unchecked. It never hides itself;
 * the sign-up page does.
 */
export function AddPateModelMob(props: AddPateModelMobProps) {
  const { isVisible, locationPhone, onPressYes } = props;
  const questionnaire = usePhoneQuestionnaire(props);
  const { showing, pager, page, saving, welcome } = questionnaire;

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
            {phonePages(questionnaire).map((content, index) => (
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
        askAnother={questionnaire.askAnother}
        welcomeVisible={welcome.visible}
        code={welcome.code}
        wording="phone"
        locationPhone={locationPhone}
        onYes={() => onPressYes()}
        onNo={questionnaire.noMoreDogs}
        onMaybeLater={questionnaire.onMaybeLater}
        onSignUpNow={questionnaire.onSignUpNow}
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
