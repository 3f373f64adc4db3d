/*
 * Draws the root stack and picks the route it opens on from the user state. initialRouteFor makes
 * the choice; MainStackNavigator calls it with what the store holds at the first drawing, so the
 * saved state must be restored before this component mounts. The container fills navigationRef,
 * through which code outside the component tree can navigate.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';

import { DarkTheme, LightTheme } from '@/core/app-constants';
import { navigationRef } from '@/core/navigation';
import type { RootRouteName, RootStackParamList } from '@/core/routes';
import { SideDrawerNavigator } from '@/home/side-drawer-navigator';
import {
  DogBirthday,
  DogBreed,
  DogGender,
  DogName,
  QuestionList,
  QuestionQuiz,
  SmallQuiz,
} from '@/intake/question-chain';
import { NotificationScreen } from '@/settings/notification-screen';
import { BiometricScreen } from '@/signin/biometric-screen';
import { ChangePasswordScreen } from '@/signin/change-password-screen';
import { ConfirmAccountScreen } from '@/signin/confirm-account-screen';
import { ForgotPassScreen } from '@/signin/forgot-pass-screen';
import { LoginScreen } from '@/signin/login-screen';
import { LoginWithBiometric } from '@/signin/login-with-biometric';
import { Onboarding } from '@/signin/onboarding';
import { WelcomeScreen } from '@/signin/welcome-screen';
import { setIsFirstTime } from '@/state/app-slice';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import type { UserState } from '@/state/user-slice';

/**
 * Created once at module level: a stack made inside the component would be a new component type on
 * each drawing and would remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The first route from the restored saved state: the stored location decides, then the lock flag. */
export function initialRouteFor(user: Pick<UserState, 'locationData' | 'biometric'>): RootRouteName {
  // Checked before the lock flag, so a null location with biometric true still opens Onboarding.
  // Only presence is tested: an empty object counts as a location here.
  if (!user.locationData) return 'Onboarding';
  // The strict comparison sends a record that lacks the flag to the drawer rather than to the lock
  // screen.
  if (user.biometric === true) return 'BiometricScreen';
  return 'SideDrawerNavigator';
}

/** The root stack. The first route is chosen once, when the stack is first drawn. */
export function MainStackNavigator() {
  const dispatch = useAppDispatch();
  // The store is read directly, not through a selector, so later changes to the user do not redraw
  // the stack.
  const store = useAppStore();
  const scheme = useColorScheme();
  // The initializer runs on the first drawing only. A user who starts on Onboarding and then gains
  // a location keeps that initial route and moves on by navigation.
  const [initialRouteName] = useState(() => initialRouteFor(store.getState().user));

  useEffect(() => {
    // Dispatched from an effect because a store update must not happen during rendering.
    dispatch(setIsFirstTime(0));
  }, [dispatch]);

  // Route names are the keys that navigation calls use, so "Wellcome" has to keep its spelling
  // here unless its callers and the route types change too. Turning gestureEnabled off stops a
  // swipe from leaving the dog steps, SmallQuiz and the drawer; QuestionList and QuestionQuiz keep
  // the default.
  return (
    <NavigationContainer ref={navigationRef} theme={scheme === 'dark' ? DarkTheme : LightTheme}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BiometricScreen" component={BiometricScreen} />
        <Stack.Screen name="Onboarding" component={Onboarding} />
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
