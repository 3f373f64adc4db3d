/*
 * Offers the closing quiz, pages through its questions and creates the dog whether the quiz is
 * taken or skipped. SmallQuiz either passes the draft on to QuestionQuiz or, on "Skip", calls
 * openNextScreen without answers; QuestionQuiz calls it with answers from its last page.
 * openNextScreen then builds the request from the draft and the stored user, sends it, starts the
 * profile load and moves to the signed-in area. Both screens run it through useOneAtATime, because
 * each run sends its own create request.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet, useStatusBarHeight, TypeSize, Space } from '@/core/app-constants';
import type { RootStackParamList } from '@/core/routes';
import { Pager, type PagerHandle } from '@/platform/pager';
import { addChildProfile } from '@/server/dog-requests';
import { getUserProfile } from '@/server/profile-requests';
import { getProfile } from '@/session/get-profile';
import { setLoader } from '@/state/app-slice';
import { useAppStore } from '@/state/hooks';
import type { AppStore } from '@/state/store';
import { ButtonBlue, ButtonWhite } from '@/ui/buttons';
import { Icons } from '@/ui/icons';
import { useOneAtATime } from '@/ui/one-save';
import { Text } from '@/ui/text';

import {
  dogLocation,
  multipartOf,
  NO_QUIZ_ANSWERS,
  petCreateParts,
  QUIZ_FIELDS,
  type IntakeDraft,
  type QuizAnswers,
  type QuizField,
} from './intake-draft';
import { RouteFrame } from './route-frame';
import { Question } from './route-parts';

type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Typed over QuizField, so a new field without a question fails the type check. The \n marks are
 * part of the text and force a line break on screen.
 */
export const QUIZ_QUESTIONS: Record<QuizField, string> = {
  barking: 'Does your dog bark at other dogs when \nout on a walk or at you for attention?',
  strangers: 'Is your dog afraid of strangers or \ncertain groups of types?',
  biting:
    'Has your dog ever bitten a person or another dog, regardless or injury (not including nipping or play biting)?',
  possessive: 'Is your dog very possessive of his/her\nfood or toys?',
  advanced: 'Do you believe your dog is able to skip \nbasic obedience and take advanced classes or agility?',
};

/**
 * Creates the dog, with the quiz's answers or without them, then loads the
 * profile as after a sign-in and enters the signed-in area. A failed create
 * has shown its banner and goes on the same way: the client is not held up.
 */
export async function openNextScreen(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  navigation: RootNavigation,
  draft: IntakeDraft,
  answers?: QuizAnswers,
): Promise<void> {
  const { dispatch } = store;
  // One snapshot, taken before the request, supplies both the client and the location, so the two
  // come from the same moment.
  const { user } = store.getState();
  const clientId = user.userData?.userDetails?.sortKey ?? '';
  // Of the profile's items only the first is considered; undefined is passed when no profile is
  // loaded.
  const location = dogLocation(user.locationData, user.userProfile?.Items?.[0]);
  // Awaited so that the profile is requested after the create has finished; asked for earlier, it
  // could come back without the new dog. The result is not looked at, so a create that reports
  // failure by its return value does not stop the steps below.
  await addChildProfile(multipartOf(petCreateParts(draft, clientId, location, answers)), dispatch);
  dispatch(setLoader(true));
  // Started but not awaited, so navigation does not depend on when it finishes.
  void getProfile();
  // With answers, the whole stack gives way to a single route at once, so no quiz page is left to
  // go back to. Without them, the code below first waits for getUserProfile and then swaps just
  // the current screen.
  if (answers) {
    navigation.reset({ index: 0, routes: [{ name: 'SideDrawerNavigator' }] });
    return;
  }
  await getUserProfile(dispatch);
  navigation.replace('SideDrawerNavigator');
}

export function SmallQuiz({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'SmallQuiz'>) {
  // The store itself is taken, not a selected value, so openNextScreen reads the user as it stands
  // when the button is pressed.
  const store = useAppStore();
  const oneAtATime = useOneAtATime();
  const draft = route.params.birthdayresult;
  return (
    <RouteFrame
      onContinue={() => navigation.push('QuestionQuiz', { smallquiz: draft })}
      footer={
        <ButtonWhite
          title="Skip"
          onPress={() => void oneAtATime(() => openNextScreen(store, navigation, draft))}
        />
      }
      testID="SmallQuiz"
    >
      <Text style={styles.lead}>
        We recommend you to take a small quiz, so we can learn more about your dog.
      </Text>
      <Text style={styles.note}>
        You can also choose to skip this and take it another time, but you will not be able to sign up for
        services until you complete it.
      </Text>
    </RouteFrame>
  );
}

export function QuestionQuiz({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'QuestionQuiz'>) {
  const store = useAppStore();
  const oneAtATime = useOneAtATime();
  const topInset = useStatusBarHeight();
  const pager = useRef<PagerHandle>(null);
  // Set by the pager's own report and not by the buttons, so it changes when a page is selected,
  // not when a move is asked for.
  const [page, setPage] = useState(0);
  // One form spans all the pages, so an answer survives moving back and forth. No rules are
  // attached to the questions.
  const { control, getValues } = useForm<QuizAnswers>({ defaultValues: NO_QUIZ_ANSWERS });

  // On the first page the arrow leaves the quiz. Elsewhere it acts only while its own page is the
  // selected one: once page 2 is selected, a late tap on the arrow of page 3 is ignored.
  const back = (index: number) => {
    if (index === 0) navigation.goBack();
    else if (index === page) pager.current?.setPage(index - 1);
  };
  // Moves on without checking the answer, so a question can be left blank. With five fields, index
  // 3 still turns to page 4, while index 4 sends the answers. The defaults are spread first, so a
  // key missing from the form's values keeps its default.
  const forward = (index: number) => {
    if (index < QUIZ_FIELDS.length - 1) pager.current?.setPage(index + 1);
    else
      void oneAtATime(() =>
        openNextScreen(store, navigation, route.params.smallquiz, { ...NO_QUIZ_ANSWERS, ...getValues() }),
      );
  };

  // QUIZ_FIELDS sets the order: a field's index is its page number, and the last entry is the page
  // whose "Continue" creates the dog. Reordering the list reorders the quiz without touching back
  // or forward.
  return (
    <View style={[styles.quiz, { paddingTop: topInset + 20 }]} testID="QuestionQuiz">
      <Pager ref={pager} initialPage={0} onPageSelected={setPage} style={styles.pager}>
        {QUIZ_FIELDS.map((field, index) => (
          <View key={field} style={styles.page} testID={`quiz-page-${index}`}>
            <View style={styles.questionRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                hitSlop={10}
                onPress={() => back(index)}
              >
                <Icons
                  iconType="MaterialIcons"
                  name="keyboard-arrow-left"
                  size={34}
                  color={Colors.darkBlue}
                />
              </Pressable>
              <Text style={styles.question}>{QUIZ_QUESTIONS[field]}</Text>
            </View>
            <View style={styles.answers}>
              <Question control={control} name={field} />
            </View>
            <ButtonBlue title="Continue" onPress={() => forward(index)} />
          </View>
        ))}
      </Pager>
    </View>
  );
}

/**
 * The answers block takes the free height of a page, which keeps "Continue" at the foot under
 * short and longer questions alike.
 */
const styles = StyleSheet.create({
  lead: {
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.xl6 : TypeSize.xl4,
    fontWeight: 'bold',
    marginBottom: Space.lg,
  },
  note: { color: Colors.textBody, fontSize: isTablet ? TypeSize.xl : TypeSize.md },
  quiz: { flex: 1, backgroundColor: Colors.background },
  pager: { flex: 1 },
  page: { flex: 1, paddingHorizontal: isTablet ? 60 : Space.xl, paddingBottom: Space.xl3 },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.sm },
  question: {
    flex: 1,
    color: Colors.darkBlue,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.xl4 : TypeSize.xl,
  },
  answers: { flex: 1, justifyContent: 'center' },
});
