import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/core/routes';
import { signInAgainAfterSignUp } from '@/core/sign-in-again';
import type { IntakeRecommendation } from '@/intake/recommendation';
import { deviceFlags } from '@/platform/device';
import { getUserProfile } from '@/server/profile-service';
import { setIsFirstTime, setIsSelectPest, setLoader } from '@/state/app-slice';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { useLaterCalls } from '@/ui/later-calls';

import { addPetPlace, recommendedPlace } from './recommended-place';

// After the account is made: the "Sign Up" notice, the add-dog questionnaire and
// the way into the drawer.

/** The log-in screen's navigation in the root stack. */
export type SignUpNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'navigate' | 'addListener'
>;

/** The class explorer preselects the orientation classes only while this flag is 0. */
export function useFreshClassExplorer(navigation: SignUpNavigation): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setIsFirstTime(0));
    return navigation.addListener('focus', () => dispatch(setIsFirstTime(0)));
  }, [dispatch, navigation]);
}

export interface NewClientSteps {
  signUpPopup: boolean;
  showSignUpDone: () => void;
  closeSignUpPopup: () => void;
  tabletModal: boolean;
  phoneModal: boolean;
  onPressMayBe: () => void;
  onPressSignUp: (code: IntakeRecommendation) => void;
  onPressYes: () => Promise<void>;
}

/**
 * The notice, then the questionnaire for the device class, then the drawer at the
 * recommended place (or the add-dog screen); one way in at a time.
 */
export function useNewClientSteps(navigation: SignUpNavigation, locationPhone: string): NewClientSteps {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const later = useLaterCalls();
  const [signUpPopup, setSignUpPopup] = useState(false);
  const [tabletModal, setTabletModal] = useState(false);
  const [phoneModal, setPhoneModal] = useState(false);
  const finishing = useRef(false);

  const showSignUpDone = () => setSignUpPopup(true);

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
      navigation.navigate('SideDrawerNavigator', addPetPlace(locationPhone));
    } finally {
      finishing.current = false;
    }
  }, [appStore, locationPhone, loadNewClient, navigation]);

  return {
    signUpPopup,
    showSignUpDone,
    closeSignUpPopup,
    tabletModal,
    phoneModal,
    onPressMayBe,
    onPressSignUp,
    onPressYes,
  };
}
