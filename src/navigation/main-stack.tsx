import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';

import { DarkTheme, LightTheme } from '@/core/app-constants';
import { settledWithin } from '@/core/later-module';
import { navigationRef } from '@/core/navigation';
import type { RootRouteName, RootStackParamList } from '@/core/routes';
import { Onboarding } from '@/signin/onboarding';
import { setIsFirstTime } from '@/state/app-slice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import type { UserState } from '@/state/user-slice';

import { guardedScreen, lazyScreen, preloadWhenIdle } from './lazy-screen';

// What a fresh start draws first (`Onboarding`) is part of the start-up
// script (under the same error boundary as the rest); every other screen of
// the root stack is fetched on first use.
const GuardedOnboarding = guardedScreen(Onboarding);
const BiometricScreen = lazyScreen(() => import('@/signin/biometric-screen').then((m) => m.BiometricScreen));
const WelcomeScreen = lazyScreen(() => import('@/signin/welcome-screen').then((m) => m.WelcomeScreen));
// The sheet's libraries run one at a time before the log-in screen's own code.
const LoginScreen = lazyScreen(() => import('@/signin/sheet-libraries').then((m) => m.loadLoginScreen()));
const ForgotPassScreen = lazyScreen(() =>
  import('@/signin/forgot-pass-screen').then((m) => m.ForgotPassScreen),
);
const ChangePasswordScreen = lazyScreen(() =>
  import('@/signin/change-password-screen').then((m) => m.ChangePasswordScreen),
);
const ConfirmAccountScreen = lazyScreen(() =>
  import('@/signin/confirm-account-screen').then((m) => m.ConfirmAccountScreen),
);
const LoginWithBiometric = lazyScreen(() =>
  import('@/signin/login-with-biometric').then((m) => m.LoginWithBiometric),
);
// The questionnaire chain is one module, so its seven screens share one script.
const QuestionList = lazyScreen(() => import('@/intake/route-questionnaire').then((m) => m.QuestionList));
const DogName = lazyScreen(() => import('@/intake/route-questionnaire').then((m) => m.DogName));
const DogBreed = lazyScreen(() => import('@/intake/route-questionnaire').then((m) => m.DogBreed));
const DogGender = lazyScreen(() => import('@/intake/route-questionnaire').then((m) => m.DogGender));
const DogBirthday = lazyScreen(() => import('@/intake/route-questionnaire').then((m) => m.DogBirthday));
const SmallQuiz = lazyScreen(() => import('@/intake/route-quiz').then((m) => m.SmallQuiz));
const QuestionQuiz = lazyScreen(() => import('@/intake/route-quiz').then((m) => m.QuestionQuiz));
// The drawer's first drawing is home: home's script is fetched beside the
// drawer's, and both are run before the drawer draws, so the two draw at once.
const SideDrawerNavigator = lazyScreen(() => {
  __prefetchImport('@/navigation/home-stack');
  return import('@/navigation/side-drawer').then(async (m) => {
    await m.loadHomeTab().catch(() => undefined);
    return m.SideDrawerNavigator;
  });
});
const NotificationScreen = lazyScreen(() =>
  import('@/settings/notification-screen').then((m) => m.NotificationScreen),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The first route from the restored saved state: the stored location decides, then the lock flag. */
export function initialRouteFor(user: Pick<UserState, 'locationData' | 'biometric'>): RootRouteName {
  if (!user.locationData) return 'Onboarding';
  if (user.biometric === true) return 'BiometricScreen';
  return 'SideDrawerNavigator';
}

/** How long a signed-in start holds its first drawing for the drawer's and home's scripts. */
const FIRST_ROUTE_WAIT_MS = 300;

/**
 * Asks for the first route's scripts (a signed-in start's drawer and home)
 * and resolves once they have run, or after `FIRST_ROUTE_WAIT_MS` if they are
 * slower (the drawer then draws an empty page until they come); at once for
 * any other start. A root that waits for it draws the drawer, the tab bar and
 * home in its first drawing.
 */
export function preloadFirstRoute(user: Pick<UserState, 'locationData' | 'biometric'>): Promise<void> {
  if (initialRouteFor(user) !== 'SideDrawerNavigator') return Promise.resolve();
  return settledWithin(SideDrawerNavigator.preload(), FIRST_ROUTE_WAIT_MS);
}

/** The root stack. The first route is chosen once, when the stack is first drawn. */
export function MainStackNavigator() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const scheme = useColorScheme();
  // The first route's scripts were asked for before the root drew (see `preloadFirstRoute`).
  const [initialRouteName] = useState(() => initialRouteFor(store.getState().user));

  useEffect(() => {
    dispatch(setIsFirstTime(0));
  }, [dispatch]);

  // What comes next is fetched while the page is idle, so a tap never waits on
  // it: from the slides, the welcome screen and the sign-in sheet; once signed
  // in, the drawer (which fetches its home tab as soon as it arrives). The
  // sheet's code is run here too (a sheet whose code first ran as it opened
  // did not rise on a phone-speed CPU), its libraries one at a time, so none
  // holds the slides for long.
  const signedIn = useAppSelector((state) => state.user.userData !== null);
  useEffect(() => {
    if (initialRouteName === 'Onboarding') return preloadWhenIdle(WelcomeScreen, LoginScreen);
  }, [initialRouteName]);
  useEffect(() => {
    if (signedIn) return preloadWhenIdle(SideDrawerNavigator);
  }, [signedIn]);

  return (
    <NavigationContainer ref={navigationRef} theme={scheme === 'dark' ? DarkTheme : LightTheme}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BiometricScreen" component={BiometricScreen} />
        <Stack.Screen name="Onboarding" component={GuardedOnboarding} />
        <Stack.Screen name="Wellcome" component={WelcomeScreen} />
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="ForgotPass" component={ForgotPassScreen} />
        <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
        <Stack.Screen name="ConfirmAccount" component={ConfirmAccountScreen} />
        <Stack.Screen name="QuestionList" component={QuestionList} />
        <Stack.Screen name="DogName" component={DogName} options={{ gestureEnabled: false }} />
        <Stack.Screen name="DogBreed" component={DogBreed} options={{ gestureEnabled: false }} />
        <Stack.Screen name="DogGender" component={DogGender} options={{ gestureEnabled: false }} />
        <Stack.Screen name="DogBirthday" component={DogBirthday} options={{ gestureEnabled: false }} />
        <Stack.Screen name="SmallQuiz" component={SmallQuiz} options={{ gestureEnabled: false }} />
        <Stack.Screen name="QuestionQuiz" component={QuestionQuiz} />
        <Stack.Screen name="LoginWithBiometric" component={LoginWithBiometric} />
        <Stack.Screen
          name="SideDrawerNavigator"
          component={SideDrawerNavigator}
          options={{ gestureEnabled: false }}
        />
        <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
