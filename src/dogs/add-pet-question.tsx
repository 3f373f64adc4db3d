/*
 * Asks five yes/no questions about a dog whose details were collected on an earlier screen, then
 * creates the dog. The details arrive in the route's petData and the answers live in a small form
 * of their own; questionDog merges the two when Continue is pressed. The merged values pass
 * through createParts and formOf to addChildProfile, and a truthy result leads to the dog list.
 * The open card is drawing state, while a ref holds back a second send.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import type { ClientRecord, PetRecord } from '@/records/profile';
import { addChildProfile } from '@/server/dog-requests';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { Icons } from '@/ui/icons';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import { QueAns } from './dog-fields';
import { createParts, QUESTION_FIELDS, type DogFormValues, type QuestionField } from './dog-form-rules';
import { formOf } from './dog-uploads';

type Props = NativeStackScreenProps<HomeStackParamList, 'AddPetQuestion'>;

/**
 * Keyed by QuestionField, so adding a field to that type without a text here is a type error. The
 * cards are drawn in the order of QUESTION_FIELDS, not of this object.
 */
export const QUESTION_CARDS: Record<QuestionField, string> = {
  barking: 'Does your dog bark at other dogs when out on a walk or at you for attention?',
  strangers: 'Is your dog afraid of strangers or certain groups of types?',
  biting: 'Has your dog ever bitten a person or another dog?',
  possessive: 'Is your dog very possessive of his/her food or toys?',
  advanced: 'Do you believe your dog is able to skip basic obedience and take advanced classes or agility?',
};

type Answers = Partial<Record<QuestionField, string>>;

/**
 * Partial route data may lack a field or hold something other than text; both become '', so a
 * missing breed is sent on as '' and not as undefined.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The new dog: what the route was given, with the answers chosen here. */
export function questionDog(petData: Partial<PetRecord> | undefined, answers: Answers): DogFormValues {
  // Just these six fields are taken from the route. The answers are spread last and under their
  // own keys, so answers that petData might already carry are not used.
  return {
    firstName: textOf(petData?.firstName),
    birthDate: textOf(petData?.birthDate),
    gender: textOf(petData?.gender),
    acquisitionSource: textOf(petData?.acquisitionSource),
    breed: textOf(petData?.breed),
    yourDog: textOf(petData?.yourDog),
    ...answers,
  };
}

/**
 * "Tell us more about your dog": five yes/no cards, one open at a time, then
 * the dog is created with the answers and the client's dogs are shown. A
 * refused create has shown its banner and the answers stay.
 */
export function AddPetQuestion({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]) as ClientRecord | undefined;
  // A single value holds the open card, so opening one closes the other. Pressing the card that is
  // already open sets the same value and leaves it open.
  const [open, setOpen] = useState<QuestionField>(QUESTION_FIELDS[0]);
  // A ref and not state: it changes at once, so a second press that comes before the next draw
  // already sees it.
  const sending = useRef(false);
  // Closing a card unmounts its field, but react-hook-form keeps the value by default. The answer
  // is therefore still there for getValues, and its pill is chosen again when the card reopens.
  const { control, getValues } = useForm<Answers>({ defaultValues: {} });

  const save = async () => {
    if (!client || sending.current) return;
    sending.current = true;
    try {
      // getValues reads the form without running validation, so questions left unanswered do not
      // hold back the create.
      const dog = questionDog(route.params?.petData, getValues());
      const created = await addChildProfile(await formOf(createParts(dog, client)), dispatch);
      if (created) navigation.navigate('DogListView');
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one failed create would
      // leave Continue dead until the screen is mounted again.
      sending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="AddPetQuestion">
      <CustomHeader />
      <PageHeaderComponent buttonText="About Your Dog" backPressHandler={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>Tell us more about your dog</Text>
        {QUESTION_FIELDS.map((field, index) => {
          const expanded = open === field;
          return (
            <View key={field} style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded }}
                onPress={() => setOpen(field)}
                style={styles.cardHead}
              >
                <Text style={styles.cardTitle}>{`Question ${index + 1}`}</Text>
                {expanded ? (
                  <Icons
                    iconType="MaterialIcons"
                    name="keyboard-arrow-up"
                    size={26}
                    color={Colors.darkBlue}
                  />
                ) : (
                  <Icons
                    iconType="MaterialIcons"
                    name="keyboard-arrow-down"
                    size={26}
                    color={Colors.darkBlue}
                  />
                )}
              </Pressable>
              {expanded ? <QueAns control={control} name={field} que={QUESTION_CARDS[field]} /> : null}
            </View>
          );
        })}
        <ButtonGreen title="Continue" onPress={() => void save()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { padding: Space.xl, gap: Space.md },
  title: {
    color: Colors.darkBlue,
    fontWeight: 'bold',
    fontSize: isTablet ? 26 : TypeSize.xl2,
    textAlign: 'center',
  },
  card: { backgroundColor: Colors.cardBackground, borderRadius: 12, padding: Space.mdPlus },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { color: Colors.darkBlue, fontWeight: '600', fontSize: isTablet ? TypeSize.xl : TypeSize.lg },
});
