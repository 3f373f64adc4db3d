import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ClientRecord, PetRecord } from '@/server/profile-records';

export type HomeStackParamList = {
  Home: undefined;
  /** One dog's profile page. */
  ChildProfile: { pet: PetRecord };
  /** The add-dog form; `data` "signup" after account creation, with the location's phone. */
  AddPet: { data?: 'signup'; locationPhone?: string } | undefined;
  /** The signed-in client's profile page; the top bar hands over the whole client record. */
  UserProfile: ClientRecord;
  /** The page of a visitor without a client record. */
  GuestProfile: undefined;
};

export type ScheduleStackParamList = {
  /** The class explorer; `data` "signUp" preselects the orientation classes once after account creation. */
  Explore: { data?: 'signUp' } | undefined;
  /** The private-appointment booking; `data` "signUp" preselects the first dog and the evaluation. */
  BookAppointment: { data?: 'signUp' } | undefined;
};

export type CartStackParamList = {
  ShopCart: undefined;
};

export type AchievementStackParamList = {
  ChildTrophy: undefined;
};

export type BottomTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  ScheduleStack: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  CartStack: NavigatorScreenParams<CartStackParamList> | undefined;
  AchievementStack: NavigatorScreenParams<AchievementStackParamList> | undefined;
};

export type DrawerParamList = {
  BottomNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type RootStackParamList = {
  BiometricScreen: undefined;
  Onboarding: undefined;
  Wellcome: undefined;
  Login: { email?: string } | undefined;
  ForgotPass: undefined;
  ChangePasswordScreen: { email?: string } | undefined;
  ConfirmAccount: undefined;
  QuestionList: undefined;
  DogName: undefined;
  DogBreed: { values?: { FirstName?: string } } | undefined;
  DogGender: { resultsdf?: unknown } | undefined;
  DogBirthday: { resultsddddd?: unknown } | undefined;
  SmallQuiz: { birthdayresult?: unknown } | undefined;
  QuestionQuiz: { smallquiz?: unknown } | undefined;
  LoginWithBiometric: undefined;
  SideDrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
  NotificationScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
