import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import {
  charactersAllow,
  Colors,
  mediumRegex,
  mobileNo,
  PASSWORD_STRENGTH_MESSAGE,
} from '@/core/app-constants';
import { openLink } from '@/core/open-link';
import type { RootStackParamList } from '@/core/routes';
import { settings } from '@/core/settings';
import { signInAgainAfterSignUp } from '@/core/sign-in-again';
import { AddPateModel } from '@/intake/add-pate-model';
import { AddPateModelMob } from '@/intake/add-pate-model-mob';
import type { IntakeRecommendation } from '@/intake/recommendation';
import { deviceFlags } from '@/platform/device';
import { signUpAction } from '@/server/auth-actions';
import type { SessionRecord, SignUpRequest } from '@/server/auth-records';
import { getUserProfile } from '@/server/profile-service';
import { isRecord } from '@/server/reply-guards';
import { setIsFirstTime, setIsSelectPest, setLoader } from '@/state/app-slice';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { ButtonBlue } from '@/ui/buttons';
import { LDropdown } from '@/ui/drop-down';
import { Input } from '@/ui/input';
import { useLaterCalls } from '@/ui/later-calls';
import { SimpleAlert } from '@/ui/simple-alert';
import { useStateAndLocation } from '@/ui/state-and-location';
import { TermsCheckbox } from '@/ui/terms-checkbox';
import { Text } from '@/ui/text';

import { EmailField, pageStyles, RefusalLine } from './page-parts';
import { addPetPlace, recommendedPlace } from './recommended-place';
import { outcomeOf } from './request-outcome';
import { SheetScrollView } from './sign-in-sheet';

export const TERMS_MESSAGE = 'Please accept the terms and conditions.';
export const SIGN_UP_DONE_TEXT =
  'Account successfully created. Please check your email for confirmation and additional information.';

export interface SignUpValues {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  cpassword: string;
  mobilePhone: string;
  /** The chosen state's name. */
  state: string;
  /** The chosen location's id. */
  locationId: string;
}

const EMPTY: SignUpValues = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  cpassword: '',
  mobilePhone: '',
  state: '',
  locationId: '',
};

/** What the questionnaire is handed: the new client and the location of the last sign-up sent. */
interface HandOff {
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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function clientIdOf(result: unknown): string {
  if (!isRecord(result)) return '';
  const details = (result as SessionRecord).userDetails;
  return isRecord(details) ? text(details.sortKey) : '';
}

export interface SignUpProps {
  /** The log-in screen's navigation in the root stack. */
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'addListener'>;
}

/**
 * Account creation, page 0 of the sign-in sheet. A new account goes on to the
 * add-dog questionnaire, and from there into the drawer at the recommended place.
 */
export function SignUp({ navigation }: SignUpProps) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const later = useLaterCalls();
  const [terms, setTerms] = useState(false);
  const [termsMessage, setTermsMessage] = useState('');
  const [signUpError, setSignUpError] = useState('');
  const [handOff, setHandOff] = useState<HandOff>(NO_HAND_OFF);
  const [signUpPopup, setSignUpPopup] = useState(false);
  const [tabletModal, setTabletModal] = useState(false);
  const [phoneModal, setPhoneModal] = useState(false);
  const alive = useRef(true);
  const sending = useRef(false);
  const finishing = useRef(false);

  const {
    control,
    handleSubmit,
    getValues,
    setValue,
    setError,
    formState: { errors, touchedFields },
  } = useForm<SignUpValues>({ mode: 'onBlur', defaultValues: EMPTY });
  const email = useWatch({ control, name: 'email' });
  const { stateOptions, locationOptions, chosen, onStateSelect, onLocationSelect } = useStateAndLocation(
    () => {
      // Shown again as missing only where a location had been chosen.
      const hadLocation = getValues('locationId') !== '';
      setValue('locationId', '', { shouldValidate: hadLocation });
    },
  );

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The class explorer preselects the orientation classes only while this flag is 0.
  useEffect(() => {
    dispatch(setIsFirstTime(0));
    return navigation.addListener('focus', () => dispatch(setIsFirstTime(0)));
  }, [dispatch, navigation]);

  const onSubmit = async (values: SignUpValues) => {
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
      if (!alive.current) return;
      const outcome = outcomeOf(result);
      if (outcome.success) {
        setSignUpError('');
        setHandOff((current) => ({ ...current, clientId: clientIdOf(result) }));
        setSignUpPopup(true);
      } else {
        setSignUpError(outcome.error);
      }
    } finally {
      sending.current = false;
    }
  };

  const closeSignUpPopup = () => {
    setSignUpPopup(false);
    // The device class decides, not the window's orientation.
    later(() => (deviceFlags.isTablet ? setTabletModal(true) : setPhoneModal(true)), 500);
  };

  /** Loads the new client's record under the busy overlay, whatever the load's outcome. */
  const loadNewClient = useCallback(async () => {
    dispatch(setLoader(true));
    try {
      await getUserProfile(dispatch);
    } catch {
      // The load completes rather than fails; the way into the app goes on regardless.
    }
    dispatch(setLoader(false));
  }, [dispatch]);

  const finish = useCallback(
    async (code?: IntakeRecommendation) => {
      if (finishing.current) return;
      finishing.current = true;
      setTabletModal(false);
      setPhoneModal(false);
      try {
        await loadNewClient();
        const place = recommendedPlace(code);
        if (place.selectPest) dispatch(setIsSelectPest(true));
        navigation.navigate('SideDrawerNavigator', place.params);
      } finally {
        finishing.current = false;
      }
    },
    [dispatch, loadNewClient, navigation],
  );

  const onPressMayBe = useCallback(() => void finish(), [finish]);
  const onPressSignUp = useCallback((code: IntakeRecommendation) => void finish(code), [finish]);

  const onPressYes = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    setPhoneModal(false);
    try {
      // Whatever the sign-in's outcome, the next dog is added on the add-dog screen.
      await signInAgainAfterSignUp(appStore).catch(() => undefined);
      await loadNewClient();
      navigation.navigate('SideDrawerNavigator', addPetPlace(chosen.phone));
    } finally {
      finishing.current = false;
    }
  }, [appStore, chosen.phone, loadNewClient, navigation]);

  const questionnaire = {
    clientId: handOff.clientId,
    locationId: handOff.locationId,
    locationName: handOff.locationName,
    franchiseeId: handOff.franchiseeId,
    franchiseeName: handOff.franchiseeName,
    locationPhone: chosen.phone,
    onPressMayBe,
    onPressSignUp,
  };

  return (
    <SheetScrollView
      style={styles.scroll}
      contentContainerStyle={pageStyles.form}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID="signup-page"
    >
      <View style={styles.nameRow}>
        <View style={styles.half}>
          <Input
            control={control}
            name="firstName"
            lable="First Name"
            placeholder="First Name"
            required="First Name is required!"
            pattern={{ value: charactersAllow, message: 'First Name should only contain letters' }}
            error={errors.firstName?.message}
          />
        </View>
        <View style={styles.half}>
          <Input
            control={control}
            name="lastName"
            lable="Last Name"
            placeholder="Last Name"
            required="Last Name is required!"
            pattern={{ value: charactersAllow, message: 'Last Name should only contain letters' }}
            error={errors.lastName?.message}
          />
        </View>
      </View>
      <EmailField
        control={control}
        error={errors.email?.message}
        correct={Boolean(touchedFields.email && email && !errors.email)}
      />
      <Input
        control={control}
        name="password"
        lable="Create Password"
        placeholder="Password"
        autoCapitalize="none"
        isPassword
        required="Password is required!"
        pattern={{ value: mediumRegex, message: PASSWORD_STRENGTH_MESSAGE }}
        error={errors.password?.message}
      />
      <Input
        control={control}
        name="cpassword"
        lable="Confirm Password"
        placeholder="Confirm Password"
        autoCapitalize="none"
        isPassword
        required="Confirm Password is required!"
        validate={(value) => value === getValues('password') || 'Your password does not match'}
        error={errors.cpassword?.message}
      />
      <Input
        control={control}
        name="mobilePhone"
        lable="Phone Number"
        placeholder="Phone Number"
        keyboardType="phone-pad"
        maxLength={12}
        required="Phone Number is required!"
        pattern={{ value: mobileNo, message: 'Maximum 10 Number of mobile is accepted' }}
        error={errors.mobilePhone?.message}
      />
      <LDropdown
        control={control}
        name="state"
        lable="Select State"
        placeholder="Select Location State"
        data={stateOptions}
        required="State is required!"
        error={errors.state?.message}
        onSelect={(value) => void onStateSelect(value)}
        testID="state-dropdown"
      />
      <LDropdown
        control={control}
        name="locationId"
        lable="Select Location"
        placeholder="Select Location"
        data={locationOptions}
        required="Location is required!"
        error={errors.locationId?.message}
        onSelect={onLocationSelect}
        testID="location-dropdown"
      />
      <RefusalLine text={signUpError} testID="signup-error" />
      <View style={styles.termsRow}>
        <TermsCheckbox isCheck={terms} setIsCheck={setTerms} />
        <Text style={styles.termsText}>
          {'By clicking Create Account, you agree to our '}
          <Text accessibilityRole="link" style={styles.link} onPress={() => openLink(settings.termsUrl)}>
            Terms and Conditions
          </Text>
          {' and '}
          <Text accessibilityRole="link" style={styles.link} onPress={() => openLink(settings.privacyUrl)}>
            Privacy Policy.
          </Text>
          {'\nYou may receive SMS Notifications from us and can opt out at any time.'}
        </Text>
      </View>
      <RefusalLine text={termsMessage} testID="terms-message" />
      <ButtonBlue
        title="CREATE ACCOUNT"
        onPress={() => void handleSubmit(onSubmit)()}
        style={styles.button}
      />
      <View style={styles.keyboardRoom} />

      <SimpleAlert
        isVisible={signUpPopup}
        title="Sign Up"
        description={SIGN_UP_DONE_TEXT}
        isClose
        onPressYes={closeSignUpPopup}
      />
      <AddPateModel isVisible={tabletModal} {...questionnaire} />
      <AddPateModelMob isVisible={phoneModal} {...questionnaire} onPressYes={() => void onPressYes()} />
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  nameRow: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, gap: 8 },
  termsText: { flex: 1, color: Colors.textBody, fontSize: 13, lineHeight: 18 },
  link: { color: Colors.darkBlue, fontWeight: '600' },
  button: { marginTop: 20 },
  keyboardRoom: { height: 450 },
});
