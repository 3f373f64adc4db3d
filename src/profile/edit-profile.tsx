import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useForm, useWatch, type UseFormGetValues, type UseFormSetValue } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isTablet, mobileNo, normalize, resetToLogin, validZip, Colors } from '@/core/app-constants';
import { showErrorDialog } from '@/core/error-dialog';
import type { HomeStackParamList } from '@/core/routes';
import { showSnackbar } from '@/core/snackbar';
import { Toast } from '@/core/toast';
import type { ClientUpdateForm } from '@/server/client-records';
import {
  DisableClient,
  getEmail,
  getLiabilityWaiver,
  getLocationBaseStateAvailability,
  getReferralSource,
  updateClientProfile,
} from '@/server/client-service';
import { GetLocationBySpecificId, locationRecordOf } from '@/server/location-service';
import type { ClientRecord } from '@/server/profile-records';
import { isFailureValue, isRecord, isTransportError, messageOf } from '@/server/reply-guards';
import { GENERIC_ERROR_TEXT } from '@/server/send';
import { getOrderHistory, hasCompletedOrder } from '@/server/shop-api';
import { copyStoredFile } from '@/server/stored-files';
import { setShowLocationOption } from '@/state/app-slice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { AppDispatch } from '@/state/store';
import { removeUserData, saveFranchiseeId, saveLocationData } from '@/state/user-slice';
import { ButtonGBorder, ButtonGreen } from '@/ui/buttons';
import { CInput } from '@/ui/c-input';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { FormDropdown, LSDropdown, type DropdownItem } from '@/ui/drop-down';
import { stateOptionsFrom, type StateOption } from '@/ui/location-options';
import { useOneSave } from '@/ui/one-save';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import {
  buildClientUpdateForm,
  emailPatternFor,
  EXISTING_CLIENT,
  NO_REFERRAL,
  NO_WAIVER,
  readReferralDetails,
  startingValues,
  type EditProfileForm,
  type ReferralDetails,
  type WaiverValues,
} from './edit-profile-rules';
import { InputProfileImage } from './input-profile-image';
import { FamilyDialog } from './invite-team';
import { LiSignaturePad } from './liability-waiver';
import { SearchExistingClient, SearchState, useLocationChoice } from './profile-pickers';

type Props = NativeStackScreenProps<HomeStackParamList, 'EditProfile'>;

export const DELETE_WARNING = [
  '- Deleting your account will',
  '- Delete your account info and profile photo',
  '- Delete all the dogs associated with your profile',
  '- Delete all your purchased credits',
  '- Delete all your purchase and service history',
  '- Delete all the trophies earned by your dog',
].join('\n');

const ABOUT_PLACEHOLDER = ' Share your background,interests, and what\r makes you unique with the world.';

const SIGNATURE_COPY = 'signature-copy.jpg';

const doNothing = () => {};

const enc = (value: unknown) => encodeURIComponent(typeof value === 'string' ? value : '');

/** The client's location record into the store; a failure leaves the stored one. */
async function reloadLocation(client: ClientRecord | undefined, dispatch: AppDispatch): Promise<void> {
  const item = locationRecordOf(
    await GetLocationBySpecificId(enc(client?.franchiseeId), enc(client?.locationId)),
  );
  if (item) dispatch(saveLocationData(item));
}

/** How long "Update" waits for the stored signature's copy before it gives up. */
const COPY_WAIT_MS = 15_000;

interface SignatureCopy {
  /** The stored picture's address the copy is made of ("" when there is none). */
  address: string;
  /** Ends when the download has ended, either way. */
  done: Promise<void>;
  path: string | null;
}

/** Whether `done` ends within `ms`. */
function endsWithin(done: Promise<void>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    void done.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * The visit's loads that follow the client record: the location record, the waiver
 * for the update, and a local copy of the stored signature that the form then holds.
 */
function useRecordLoads(
  client: ClientRecord | undefined,
  setValue: UseFormSetValue<EditProfileForm>,
  getValues: UseFormGetValues<EditProfileForm>,
): { waiver: WaiverValues; copy: React.RefObject<SignatureCopy> } {
  const dispatch = useAppDispatch();
  const [waiver, setWaiver] = useState<WaiverValues>(NO_WAIVER);
  const copy = useRef<SignatureCopy>({ address: '', done: Promise.resolve(), path: null });

  useEffect(() => {
    if (!client) return;
    let current = true;
    if (client.franchiseeId) {
      dispatch(saveFranchiseeId(client.franchiseeId));
      void reloadLocation(client, dispatch);
    }
    getLiabilityWaiver().then(
      (record) => {
        if (current) setWaiver({ content: record.content, sortKey: record.sortKey });
      },
      () => undefined,
    );
    const stored = client.signatureImage;
    if (stored) {
      const made: SignatureCopy = { address: stored, done: Promise.resolve(), path: null };
      made.done = copyStoredFile(stored, SIGNATURE_COPY).then(
        (path) => {
          if (!current) return;
          made.path = path;
          // A late copy never replaces a signature drawn or cleared meanwhile.
          if (getValues('signatureImage') === stored) setValue('signatureImage', path);
        },
        // The form keeps the stored picture's address.
        () => undefined,
      );
      copy.current = made;
    }
    return () => {
      current = false;
    };
  }, [client, dispatch, setValue, getValues]);

  return { waiver, copy };
}

function referralItems(names: readonly string[]): DropdownItem[] {
  return names.map((name) => ({ label: name, value: name, labelKey: name }));
}

/** The signed-in client's profile form: every field, the waiver, "Update" and "Delete Account". */
export function EditProfile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const showLocation = useAppSelector((state) => state.app.showLocation);
  const [opening] = useState(() => client);
  const [signedBefore] = useState(() => client?.isLiabilityWaiverSigned === true);
  const { control, handleSubmit, setValue, getValues, setError, formState } = useForm<EditProfileForm>({
    defaultValues: startingValues(opening),
    mode: 'onChange',
  });
  const errors = formState.errors;

  const [stateOptions, setStateOptions] = useState<StateOption[]>([]);
  const [referralOptions, setReferralOptions] = useState<DropdownItem[]>([]);
  const [showExisting, setShowExisting] = useState(false);
  const referral = useRef<ReferralDetails>(NO_REFERRAL);
  const [displayName, setDisplayName] = useState('');
  const locations = useLocationChoice(stateOptions, opening?.locationState ?? '', setValue);
  const { waiver, copy } = useRecordLoads(client, setValue, getValues);
  const oneSave = useOneSave();
  const referralSource = useWatch({ control, name: 'referralSource' });

  const orientation = useDeviceOrientation();
  const landscape = isTablet && orientation === ORIENTATION.LANDSCAPE;

  // The opening sequence, each step after the one before.
  useEffect(() => {
    let current = true;
    const run = async () => {
      const states = await getLocationBaseStateAvailability();
      if (!current) return;
      if (states) setStateOptions(stateOptionsFrom(states));
      const sources = await getReferralSource(enc(opening?.franchiseeId));
      if (!current) return;
      if (sources) setReferralOptions(referralItems(sources.map((source) => source.referralSourceName)));
      if (opening && 'referralDetails' in opening) {
        const stored = readReferralDetails(opening.referralDetails);
        if (stored) {
          referral.current = stored;
          setDisplayName(stored.referralSourceName);
        }
      }
      if (opening?.partitionKey) {
        // Not waited for: the lock comes whenever the answer does.
        void getOrderHistory(enc(opening.locationId), enc(opening.sortKey), dispatch).then((answer) => {
          if (hasCompletedOrder(answer)) dispatch(setShowLocationOption(false));
        });
      }
      if (opening?.referralSource === EXISTING_CLIENT) setShowExisting(true);
    };
    void run();
    return () => {
      current = false;
    };
  }, [opening, dispatch]);

  // Once per visit, a second after opening: the locations of the record's own state.
  const { loadLocationsOf } = locations;
  useEffect(() => {
    const state = opening?.locationState;
    if (!state) return;
    const timer = setTimeout(() => loadLocationsOf(state), 1000);
    return () => clearTimeout(timer);
  }, [opening, loadLocationsOf]);

  const storedEmail = opening?.email ?? '';
  const checkEmail = (typed: string) => {
    // An emptied field has its own message; there is no address to ask about. The
    // client's own address is theirs already.
    if (typed.trim() === '' || typed === storedEmail) return;
    void getEmail(typed).then((answer) => {
      if (!answer || isFailureValue(answer) || !isRecord(answer) || !answer.isExists) return;
      // An answer about a text the client has since replaced says nothing.
      if (getValues('email') !== typed) return;
      setError('email', { type: 'exists', message: 'Email already exists!' });
    });
  };

  const onSubmit = async (form: EditProfileForm) => {
    if (!client) return;
    // A stored signature still being copied goes with the update once it is here.
    const stored = copy.current;
    if (stored.address !== '' && form.signatureImage === stored.address) {
      if (!(await endsWithin(stored.done, COPY_WAIT_MS))) {
        showSnackbar({ message: GENERIC_ERROR_TEXT, type: 'danger' });
        return;
      }
      // The copy is what the form holds now.
      form = { ...form, signatureImage: getValues('signatureImage') };
    }
    let body: ClientUpdateForm;
    try {
      body = await buildClientUpdateForm({
        form,
        client,
        referral: referral.current,
        picked: locations.picked,
        waiver,
        signatureCopy: stored.path,
      });
    } catch {
      // A picked photo or drawing that can no longer be read: nothing is sent, the entries stay.
      showSnackbar({ message: GENERIC_ERROR_TEXT, type: 'danger' });
      return;
    }
    const result = await updateClientProfile(body, client.email ?? '', enc(client.sortKey), dispatch);
    // A refused update keeps the form with every entry.
    if (!result) return;
    // The reloaded record's location.
    await reloadLocation(store.getState().user.userProfile?.Items?.[0], dispatch);
    navigation.navigate('UserProfile', undefined, { pop: true });
  };

  const deleteProfile = async () => {
    if (!client) return;
    const result = await DisableClient(
      { locationId: client.partitionKey, clientId: client.sortKey, updatedBy: client.firstName ?? '' },
      dispatch,
    );
    if (result && !isFailureValue(result) && isRecord(result) && result.success) {
      dispatch(removeUserData());
      resetToLogin(navigation);
      return;
    }
    if (isFailureValue(result)) {
      if (isTransportError(result)) {
        showErrorDialog(messageOf(result.response?.data));
        return;
      }
      // A refusal without a message has had its dialog already.
      const message = messageOf(result);
      if (message) showErrorDialog(message);
      return;
    }
    showErrorDialog(messageOf(result));
  };

  const showAlertDelete = () => {
    Toast.show({
      text1: 'Alert',
      text2: DELETE_WARNING,
      text2Style: styles.warning,
      skipText: 'NO',
      yesText: 'Yes',
      onSkipPress: () => Toast.hide(),
      onYesPress: () => {
        Toast.hide();
        void deleteProfile();
      },
    });
  };

  const pair = (left: ReactNode, right: ReactNode) => (
    <View style={landscape ? styles.pair : undefined}>
      <View style={landscape ? styles.half : undefined}>{left}</View>
      <View style={landscape ? styles.half : undefined}>{right}</View>
    </View>
  );

  const groupA = (
    <View>
      <LSDropdown
        control={control}
        name="locationState"
        lable="Location State"
        placeholder="Select Location State"
        data={stateOptions}
        required="State is required!"
        error={errors.locationState?.message}
        disabled={!showLocation}
        onSelect={(value) => locations.onStatePick(String(value))}
        testID="location-state"
      />
      <LSDropdown
        control={control}
        name="newLocationId"
        lable="Location"
        placeholder="Select Location"
        data={locations.locationOptions}
        required="Location is required!"
        error={errors.newLocationId?.message}
        disabled={!showLocation}
        onSelect={(value) => locations.onLocationPick(String(value))}
        testID="location"
      />
      <CInput
        control={control}
        name="firstName"
        lable="First Name"
        placeholder="First Name"
        required="First Name is required!"
        isCharterAllow
        error={errors.firstName?.message}
      />
      <CInput
        control={control}
        name="lastName"
        lable="Last Name"
        placeholder="Last Name"
        required="Last Name is required!"
        isCharterAllow
        error={errors.lastName?.message}
      />
    </View>
  );

  const groupB = (
    <View>
      <CInput
        control={control}
        name="email"
        lable="Email"
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        required="Email is required!"
        pattern={{ value: emailPatternFor(storedEmail), message: 'Email is invalid format' }}
        isCorect={formState.touchedFields.email === true && !errors.email}
        error={errors.email?.message}
        onTextChange={checkEmail}
      />
      <CInput
        control={control}
        name="mobilePhone"
        lable="Mobile Number"
        placeholder="Mobile Number"
        keyboardType="number-pad"
        maxLength={12}
        isMobile
        required="Mobile Number is required!"
        pattern={{ value: mobileNo, message: 'Mobile Phone is invalid format' }}
        error={errors.mobilePhone?.message}
      />
      <FormDropdown
        control={control}
        name="referralSource"
        lable="Referral Sources"
        placeholder="Referral Sources"
        data={referralOptions}
        onSelect={(value) => setShowExisting(value === EXISTING_CLIENT)}
        testID="referral-source"
      />
      {showExisting && referralSource === EXISTING_CLIENT ? (
        <SearchExistingClient
          control={control}
          displayName={displayName}
          onPicked={(details) => {
            referral.current = details;
          }}
        />
      ) : null}
    </View>
  );

  const groupC = (
    <View>
      <CInput
        control={control}
        name="addressLine1"
        lable="Address"
        placeholder="Address"
        isCharterNumberAllow
      />
      <CInput
        control={control}
        name="addressLine2"
        lable="Address 2"
        placeholder="Address 2"
        isCharterNumberAllow
      />
      <SearchState control={control} />
    </View>
  );

  const groupD = (
    <View>
      <CInput control={control} name="city" lable="City" placeholder="City" />
      <CInput
        control={control}
        name="postalCode"
        lable="Zipcode"
        placeholder="Zip code"
        keyboardType="number-pad"
        maxLength={5}
        pattern={{ value: validZip, message: 'Zip code is invalid format' }}
        error={errors.postalCode?.message}
      />
    </View>
  );

  const formColumn = (
    <View style={landscape ? styles.formSide : undefined}>
      {pair(groupA, groupB)}
      <CInput
        control={control}
        name="yourSelf"
        lable="Tell Us About Yourself"
        placeholder={ABOUT_PLACEHOLDER}
        multiline
        style={styles.about}
      />
      <Text style={styles.heading}>Address Details</Text>
      {pair(groupC, groupD)}
      <LiSignaturePad
        control={control}
        setValue={setValue}
        getValues={getValues}
        signedBefore={signedBefore}
        content={waiver.content}
      />
      <ButtonGreen title="Update" onPress={() => oneSave(handleSubmit(onSubmit))} style={styles.update} />
      <ButtonGBorder title="Delete Account" onPress={showAlertDelete} />
      <View style={styles.bottomSpace} />
    </View>
  );

  return (
    <View testID="EditProfile" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Edit Profile" backPressHandler={() => navigation.goBack()} />
      {/* A tap outside a focused field first closes the keyboard (the scroll area's own rule). */}
      <ScrollView>
        <View style={[styles.body, landscape && styles.sideBySide]}>
          <InputProfileImage control={control} />
          {formColumn}
        </View>
      </ScrollView>
      <FamilyDialog isVisible={false} setDialog={doNothing} onDataSubmit={doNothing} />
    </View>
  );
}

const side = isTablet ? 40 : normalize(15);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { paddingHorizontal: side },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start', gap: 50, paddingTop: 27 },
  formSide: { flex: 1 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  about: { height: 112, textAlignVertical: 'top' },
  heading: { color: Colors.darkBlue, fontSize: 20, fontWeight: '600', marginVertical: 12 },
  update: { marginTop: 8, marginBottom: 20 },
  bottomSpace: { height: 300 },
  warning: { textAlign: 'left', fontSize: isTablet ? 14 : 12 },
});
