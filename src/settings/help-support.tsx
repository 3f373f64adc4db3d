/*
 * Shows the help page and sends a client's feedback to the server. The typed text lives in a
 * react-hook-form form; on Send it is joined with the identity from the stored client record and
 * passed to GetAddFeedback. Visitors without a full client record get an alert instead of a
 * request. The form is emptied only after the server has accepted the text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import { systemAlert } from '@/platform/system-alert';
import type { FeedbackRequest } from '@/records/client';
import type { ClientRecord } from '@/records/profile';
import { feedbackAccepted, GetAddFeedback } from '@/server/feedback-requests';
import { useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { FormStyles } from '@/ui/form-styles';
import { Icons } from '@/ui/icons';
import { KeyboardSpacer } from '@/ui/keyboard-spacer';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text, TextInput } from '@/ui/text';
import { CInput } from '@/ui/white-field';

import { isClientRecord } from './settings-screen';

type Props = NativeStackScreenProps<HomeStackParamList, 'HelpSupport'>;

/** The four category rows: fields that never take a value. `notes` has none until something is typed. */
interface HelpValues {
  /**
   * These keys exist so that each category row can register with the form under its own name; the
   * send step reads notes alone.
   */
  Trouble?: string;
  HelpAccount?: string;
  Bundles?: string;
  SpecialPricing?: string;
  notes?: string;
}

/**
 * Leaving notes out of the name type makes the compiler reject a category row that would share the
 * feedback field's value.
 */
const CATEGORIES: { name: keyof Omit<HelpValues, 'notes'>; text: string }[] = [
  { name: 'Trouble', text: 'Trouble on devices' },
  { name: 'HelpAccount', text: 'Help with your account' },
  { name: 'Bundles', text: 'Bundles' },
  { name: 'SpecialPricing', text: 'Special Pricing' },
];

export const GUEST_FEEDBACK_ALERT = 'Please create your profile to send feedback';

/**
 * The feedback body: the client's identity as the record holds it (a field the
 * record lacks is left out) and the text as the field holds it.
 */
export function feedbackRequest(client: ClientRecord, feedback: string): FeedbackRequest {
  // The sort key fills both clientId and createdBy, since the client is also the author. For a
  // record with just LOC#101 and CLT#1, franchiseeId, clientName and clientEmail are undefined at
  // this point.
  const body: FeedbackRequest = {
    locationId: client.partitionKey,
    clientId: client.sortKey,
    createdBy: client.sortKey,
    feedback,
    franchiseeId: client.franchiseeId,
    clientName: client.firstName,
    clientEmail: client.email,
  };
  // Keeps string values only, so an undefined field disappears, while an empty string stays. The
  // record above yields locationId, clientId, createdBy and feedback. The cast is needed because
  // Object.fromEntries loses the field names.
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => typeof value === 'string'),
  ) as unknown as FeedbackRequest;
}

export function HelpSupport({ navigation }: Props) {
  // The optional steps give undefined while no profile is loaded or its list is empty, and send
  // treats that like a guest.
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const { control, handleSubmit, reset } = useForm<HelpValues>({ mode: 'onChange', defaultValues: {} });

  // handleSubmit validates first and calls this with the form's values only if they pass.
  const send = handleSubmit(async ({ notes }) => {
    // This comes before the text check, so a guest sees the alert even with nothing typed. It also
    // narrows the record to the type feedbackRequest needs.
    if (!client || !isClientRecord(client)) {
      systemAlert(GUEST_FEEDBACK_ALERT);
      return;
    }
    // With empty default values, an untouched field is undefined, and pressing Send then makes no
    // request.
    if (notes === undefined) return;
    const result = await GetAddFeedback(feedbackRequest(client, notes));
    // A refused or failed send keeps the text, so nothing typed is lost.
    if (feedbackAccepted(result)) reset({});
  });

  // Taps are persisted as "handled", so Send reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <View testID="HelpSupport" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Help & Support" backPressHandler={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <Text style={styles.heading}>How can we help you today?</Text>
        <View style={styles.search}>
          <TextInput
            accessibilityLabel="Search Queries"
            placeholder="Search Queries"
            placeholderTextColor={Colors.textMuted}
            style={styles.searchText}
          />
          <Icons iconType="Ionicons" name="search" size={20} color={Colors.textMuted} />
        </View>
        <Text style={[styles.heading, styles.spaced]}>Top Categories</Text>
        {CATEGORIES.map(({ name, text }) => (
          <CInput
            key={name}
            control={control}
            name={name}
            placeholder={text}
            placeholderTextColor={Colors.textStrong}
            disabled
            TroubleDevices
          />
        ))}
        <Text style={[styles.heading, styles.spaced]}>Feedback</Text>
        <CInput
          control={control}
          name="notes"
          lable="Leave Your Feedback"
          placeholder="Leave your feedback here..."
          multiline
          isDark
        />
        <ButtonGreen title="Send" onPress={() => void send()} style={styles.send} />
        <KeyboardSpacer />
      </ScrollView>
    </View>
  );
}

/**
 * In searchText the shared input style is spread first, so the keys after it win. A minWidth of 0
 * lets the input shrink, which keeps the search icon inside the rounded row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  column: { marginHorizontal: isTablet ? Space.xl4Plus : 25, paddingTop: Space.xl, paddingBottom: 130 },
  heading: {
    color: Colors.darkBlue,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.xl : TypeSize.lg,
    marginBottom: Space.md,
  },
  spaced: { marginTop: Space.md },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: isTablet ? 30 : 25,
    paddingEnd: Space.lgPlus,
  },
  searchText: {
    ...FormStyles.inputText,
    flex: 1,
    minWidth: 0,
    height: isTablet ? 58 : 48,
    paddingHorizontal: Space.xl,
    color: Colors.darkBlue,
  },
  send: { marginTop: Space.smPlus },
});
