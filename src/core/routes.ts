import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ClientRecord, PetRecord, TrophyRecord } from '@/server/profile-records';
import type {
  AttendeeEntry,
  BookingDraft,
  CheckoutParams,
  OccurrenceDetails,
  PetOption,
  ScheduleItem,
} from '@/server/schedule-records';

/** A dog met in a class: whose dog it is is read from the attendee entry. */
type AttendeeParams = { item: AttendeeEntry };

export type HomeStackParamList = {
  Home: undefined;
  /** The profile editor. */
  EditProfile: undefined;
  /** The signed-in client's profile page; the top bar hands over the whole client record, the drawer nothing. */
  UserProfile: ClientRecord | undefined;
  DogListView: undefined;
  /** The dog editor, for the dog whose page replaced itself with it. */
  EditChildProfile: { data: PetRecord };
  /** The add-dog form; `data` "signup" after account creation, with the location's phone. */
  AddPet: { data?: 'signup'; locationPhone?: string } | undefined;
  TeamListView: undefined;
  /** One dog's profile page; `Trophies` opens it on the dog's trophies. */
  ChildProfile: { pet: PetRecord; Trophies?: boolean };
  Setting: undefined;
  Security: undefined;
  AboutApp: undefined;
  HelpSupport: undefined;
  /** A family member's or a dog's page. */
  PartnerProfile: { profileData: ClientRecord | PetRecord };
  /** The page of a visitor without a client record. */
  GuestProfile: undefined;
  /** A booked class or appointment: the occurrence as answered, and the client's own schedule item. */
  ScheduleDetails: { params: OccurrenceDetails; secondArrayKey: ScheduleItem };
  /** The public page of a dog met in a booked class. */
  PublicProfileDetails: AttendeeParams;
  AddPetQuestion: undefined;
  SingleChild: undefined;
  About: undefined;
  Payments: undefined;
  Notifications: undefined;
  Location: undefined;
};

/** How a class reached its occurrence page: with a free seat or on the waiting list. */
export type SeatKind = 'NotWaitlist' | 'waitlist';

export type ScheduleStackParamList = {
  /** The class explorer; `data` "signUp" preselects the orientation classes once after account creation. */
  Explore: { data?: 'signUp' } | undefined;
  /** The private-appointment booking; `data` "signUp" preselects the first dog and the evaluation. */
  BookAppointment: { data?: 'signUp' } | undefined;
  /** A class's occurrence page; `isSignUp` "signUp" for the orientation class on the road after account creation. */
  Services: { params: OccurrenceDetails; param2: SeatKind; isSignUp?: 'signUp' | false };
  /** The location's pricing options. */
  PricingOption: undefined;
  /** A finished booking; `comeFrom` "enrollment" for a class, nothing for an appointment. */
  BookedSuccess: { comeFrom?: string } | undefined;
  Checkout: CheckoutParams;
  /** The last look at a private appointment before its checkout. */
  ConfirmBooking: {
    items: BookingDraft[];
    param2: PetOption;
    param3?: unknown;
    param4?: unknown;
    /** True on the road after account creation. */
    param5?: boolean;
  };
  /** The public page of a dog met in a class. */
  PublicProfile: AttendeeParams;
};

export type CartStackParamList = {
  ShopCart: undefined;
  /** A catalogue list: the featured items, or the credits that pay for a booking. */
  ItemsList:
    | { item?: unknown; title: 'Featured Items'; type: 'featured' }
    | { item?: unknown; title: 'Buy credits'; type: 'byCredits'; BookingParams: CheckoutParams };
  ScheduleServices: undefined;
  /** The coming bookings; what the openers hand over is not read. */
  YouScheduleDetail: { item?: unknown; itemsList?: ScheduleItem[] } | undefined;
  VisitHistory: undefined;
};

export type AchievementStackParamList = {
  Achievements: undefined;
  AchievementsJourney: undefined;
  AllBadges: undefined;
  AllJourney: undefined;
  TrakerScreen: undefined;
  TrophiesList: undefined;
  /** One trophy's page: a catalogue, earned or placeholder entry. */
  TrophiesDetails: { item: TrophyRecord };
  ChildTrophy: undefined;
};

export type BottomTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  ScheduleStack: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  CartStack: NavigatorScreenParams<CartStackParamList> | undefined;
  /** The tab's entry names "TrophiesList" as `initialRoute`; the stack does not read it. */
  AchievementStack:
    | (NavigatorScreenParams<AchievementStackParamList> & { initialRoute?: 'TrophiesList' })
    | { initialRoute: 'TrophiesList' }
    | undefined;
};

export type DrawerParamList = {
  BottomNavigator: NavigatorScreenParams<BottomTabParamList> | undefined;
  Payments: undefined;
  Notifications: undefined;
  SingleChild: undefined;
  ShopCart: undefined;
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
