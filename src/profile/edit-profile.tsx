/*
 * Draws a profile editing form and joins its parts. The client record found at the first render is
 * kept apart from the live one: it fills the form, while the live record goes to the waiver, the
 * save and the deletion. One form object owns the values; its control and setters are handed to
 * the field groups, the location choice, the signature and the waiver dialog, which write back
 * into it. "Update" passes through validation before the save, and "Delete Account" through a
 * confirmation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isTablet, normalize, Colors } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import { Toast } from '@/core/toast';
import { useAppSelector } from '@/state/hooks';
import { ButtonGBorder, ButtonGreen } from '@/ui/buttons';
import { CInput } from '@/ui/c-input';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { useOneSave } from '@/ui/one-save';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import { AddressLines, CityAndZip, ContactFields, LocationAndName, Pair } from './edit-profile-fields';
import { useClientLocation, useOwnStateLocations, useProfileOpening, useWaiver } from './edit-profile-loads';
import { EXISTING_CLIENT, startingValues, type EditProfileForm } from './edit-profile-rules';
import { useAccountDelete, useEmailCheck, useProfileSave } from './edit-profile-save';
import { useStoredSignature } from './edit-profile-signature';
import { InputProfileImage } from './input-profile-image';
import { FamilyDialog } from './invite-team';
import { LiSignaturePad } from './liability-waiver';
import { useLocationChoice } from './profile-pickers';

type Props = NativeStackScreenProps<HomeStackParamList, 'EditProfile'>;

/**
 * One string with line breaks, because it is shown as a single toast text: the six entries give
 * five breaks.
 */
export const DELETE_WARNING = [
  '- Deleting your account will',
  '- Delete your account info and profile photo',
  '- Delete all the dogs associated with your profile',
  '- Delete all your purchased credits',
  '- Delete all your purchase and service history',
  '- Delete all the trophies earned by your dog',
].join('\n');

const ABOUT_PLACEHOLDER = ' Share your background,interests, and what\r makes you unique with the world.';

const doNothing = () => {};

/** Asks before the account is closed; only "Yes" closes it. */
function confirmDelete(deleteAccount: () => Promise<void>) {
  Toast.show({
    text1: 'Alert',
    text2: DELETE_WARNING,
    text2Style: styles.warning,
    skipText: 'NO',
    yesText: 'Yes',
    onSkipPress: () => Toast.hide(),
    // Hides the warning first, so it does not stay over the page while the deletion runs. The
    // promise is not awaited here, so whatever follows the deletion has to happen inside
    // deleteAccount.
    onYesPress: () => {
      Toast.hide();
      void deleteAccount();
    },
  });
}

/** The signed-in client's profile form: every field, the waiver, "Update" and "Delete Account". */
export function EditProfile({ navigation }: Props) {
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const showLocation = useAppSelector((state) => state.app.showLocation);
  // The initialiser runs at the first render alone, so a later change of the store's record leaves
  // this copy as it was. The form's defaults, the option loads and the stored email all rest on it
  // for the whole visit. It is undefined if no record was there yet.
  const [opening] = useState(() => client);
  // Held from the first render too. If it followed the live record, a waiver signed in this visit
  // could lock the agreement box and turn the dialog's "Submit" into a plain close. A missing
  // record or flag counts as not signed.
  const [signedBefore] = useState(() => client?.isLiabilityWaiverSigned === true);
  // The form takes its defaults at the start and does not refill itself when they change, which
  // fits the fixed record. In onChange mode the rules run at each edit, so the errors read below
  // follow the typing.
  const { control, handleSubmit, setValue, getValues, setError, formState } = useForm<EditProfileForm>({
    defaultValues: startingValues(opening),
    mode: 'onChange',
  });
  const errors = formState.errors;

  useClientLocation(client);
  const waiver = useWaiver(client);
  const signature = useStoredSignature(client, setValue, getValues);
  const loaded = useProfileOpening(opening);
  const locations = useLocationChoice(loaded.stateOptions, opening?.locationState ?? '', setValue);
  useOwnStateLocations(opening, locations.loadLocationsOf);
  const oneSave = useOneSave();
  // Watched, not merely read, so that a new choice redraws the page. The existing-client field
  // needs both the flag set by onReferralPick and this value being EXISTING_CLIENT; if either
  // fails, it stays hidden.
  const referralSource = useWatch({ control, name: 'referralSource' });

  const orientation = useDeviceOrientation();
  // A phone on its side still gives false here and keeps the stacked layout.
  const landscape = isTablet && orientation === ORIENTATION.LANDSCAPE;

  const storedEmail = opening?.email ?? '';
  const checkEmail = useEmailCheck(storedEmail, getValues, setError);
  const { referral } = loaded;
  // Brings together what the save needs beyond the form's values: the live client, the signature,
  // the referral, the picked locations and the waiver. handleSubmit calls it after the rules have
  // passed, and oneSave wraps that whole call at the button.
  const save = useProfileSave({
    client,
    signature,
    referral,
    picked: locations.picked,
    waiver,
    getValues,
    navigation,
  });
  const deleteAccount = useAccountDelete(client, navigation);

  return (
    <View testID="EditProfile" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Edit Profile" backPressHandler={() => navigation.goBack()} />
      {/* A tap outside a focused field first closes the keyboard (the scroll area's own rule). */}
      <ScrollView>
        <View style={[styles.body, landscape && styles.sideBySide]}>
          <InputProfileImage control={control} />
          <View style={landscape ? styles.formSide : undefined}>
            <Pair
              landscape={landscape}
              left={
                <LocationAndName
                  control={control}
                  errors={errors}
                  stateOptions={loaded.stateOptions}
                  locations={locations}
                  showLocation={showLocation}
                />
              }
              right={
                <ContactFields
                  control={control}
                  errors={errors}
                  storedEmail={storedEmail}
                  emailCorrect={formState.touchedFields.email === true && !errors.email}
                  onEmailText={checkEmail}
                  referralOptions={loaded.referralOptions}
                  onReferralPick={(value) => loaded.setShowExisting(value === EXISTING_CLIENT)}
                  existingShown={loaded.showExisting && referralSource === EXISTING_CLIENT}
                  displayName={loaded.displayName}
                  onExistingPicked={loaded.pickReferral}
                />
              }
            />
            <CInput
              control={control}
              name="yourSelf"
              lable="Tell Us About Yourself"
              placeholder={ABOUT_PLACEHOLDER}
              multiline
              style={styles.about}
            />
            <Text style={styles.heading}>Address Details</Text>
            <Pair
              landscape={landscape}
              left={<AddressLines control={control} />}
              right={<CityAndZip control={control} errors={errors} />}
            />
            <LiSignaturePad
              control={control}
              setValue={setValue}
              getValues={getValues}
              signedBefore={signedBefore}
              content={waiver.content}
            />
            <ButtonGreen title="Update" onPress={() => oneSave(handleSubmit(save))} style={styles.update} />
            <ButtonGBorder title="Delete Account" onPress={() => confirmDelete(deleteAccount)} />
            <View style={styles.bottomSpace} />
          </View>
        </View>
      </ScrollView>
      <FamilyDialog isVisible={false} setDialog={doNothing} onDataSubmit={doNothing} />
    </View>
  );
}

const side = isTablet ? 40 : normalize(15);

/**
 * sideBySide aligns its children to the top, so the photo is not stretched to the form's height;
 * formSide then takes the width the photo leaves. bottomSpace lets the last button scroll well
 * clear of the lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { paddingHorizontal: side },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start', gap: 50, paddingTop: 27 },
  formSide: { flex: 1 },
  about: { height: 112, textAlignVertical: 'top' },
  heading: { color: Colors.darkBlue, fontSize: 20, fontWeight: '600', marginVertical: 12 },
  update: { marginTop: 8, marginBottom: 20 },
  bottomSpace: { height: 300 },
  warning: { textAlign: 'left', fontSize: isTablet ? 14 : 12 },
});
