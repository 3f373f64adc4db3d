import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FamilyMemberRecord } from '@/records/client';
import type { PaymentParams } from '@/records/payment';
import type { ClientRecord, PetRecord, TrophyRecord } from '@/records/profile';
import type {
  AttendeeEntry,
  BookingDraft,
  CheckoutParams,
  OccurrenceDetails,
  PetOption,
  ScheduleItem,
} from '@/records/schedule';
import type { OrderHistoryEntry } from '@/records/shop';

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
  /** Without a dog (a client who has none yet) the page shows no dog. */
  ChildProfile: { pet?: PetRecord; Trophies?: boolean };
  Setting: undefined;
  Security: undefined;
  AboutApp: undefined;
  HelpSupport: undefined;
  /** A family member's page, or the page of a family member's dog. */
  PartnerProfile: { profileData: FamilyMemberRecord | ClientRecord | PetRecord };
  /** The page of a visitor without a client record. */
  GuestProfile: undefined;
  /** A booked class or appointment: the occurrence as answered, and the client's own schedule item. */
  ScheduleDetails: { params: OccurrenceDetails; secondArrayKey: ScheduleItem };
  /** The public page of a dog met in a booked class. */
  PublicProfileDetails: AttendeeParams;
  /** The yes/no questions of a dog described elsewhere; nothing opens it. */
  AddPetQuestion: { petData?: Partial<PetRecord> } | undefined;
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

/** What a catalogue list is opened with: the tiles, a featured card, or the credits that pay for a booking. */
export type ItemsListParams =
  | { item?: unknown; title: 'Purchase Service' | 'Contracts'; type: 'services'; BookingParams?: undefined }
  | { item?: unknown; title: 'Bundles'; type: 'bundles'; BookingParams?: undefined }
  | { item?: unknown; title: 'Featured Items'; type: 'featured'; BookingParams?: undefined }
  | { item?: unknown; title: 'Buy credits'; type: 'byCredits'; BookingParams: CheckoutParams };

/** One catalogue record to show and add to the cart. */
export interface ItemDetailsParams {
  item: Record<string, unknown>;
  /** The title of the list that opened it. */
  title: string;
  /** The view kind: the list's type, or a featured item's own kind in lower case. */
  type: string;
  /** A featured list entry's description. */
  description?: string;
  /** The booking that waits for the credits; not read by the details. */
  newKey?: CheckoutParams;
  /** True on the road after account creation: a visitor may add to the cart. */
  isSignUp?: boolean;
}

export type CartStackParamList = {
  ShopCart: undefined;
  ItemsList: ItemsListParams;
  ItemDetails: ItemDetailsParams;
  PurchaseHistory: undefined;
  PurchaseDetail: { item: OrderHistoryEntry };
  /** The coming bookings; what the openers hand over is not read. */
  YouScheduleDetail: { item?: unknown; itemsList?: ScheduleItem[] } | undefined;
  VisitHistory: undefined;
  ScheduleServices: undefined;
  /** The cart; the contract details hand over the contract they added. */
  CartItemScreen: { item?: Record<string, unknown>; isSignUp?: boolean } | undefined;
  CheckOut: undefined;
  CreditPayment: PaymentParams;
  PaymentSuccess: undefined;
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

// The route questionnaire's answers, as its screens hand them on.

export type DogSex = 'Male' | 'Female';

/** `DogBreed`'s form; no breed when the breed list could not be had. */
export interface BreedValues {
  Breed?: string;
}

/** What `DogBreed` hands `DogGender` under `resultsdf`. */
export interface BreedStep {
  valuesr: BreedValues;
  FirstName: string;
}

/** What `DogGender` hands `DogBirthday` under `resultsddddd`; the gender sits under `Male` either way. */
export interface GenderStep {
  Gender: { Male: DogSex };
  BreedPvalue: BreedStep;
}

/** The dog at the end of the questions, handed to the quiz screens. */
export interface IntakeDraft {
  Birthdate: GenderStep;
  breedvalue: string | undefined;
  Birthday: { Birth: string };
}

export type RootStackParamList = {
  BiometricScreen: undefined;
  Onboarding: undefined;
  Wellcome: undefined;
  Login: { email?: string } | undefined;
  ForgotPass: undefined;
  ChangePasswordScreen: { email?: string } | undefined;
  ConfirmAccount: { email?: string } | undefined;
  QuestionList: undefined;
  DogName: undefined;
  DogBreed: { values: { FirstName: string } };
  DogGender: { resultsdf: BreedStep };
  DogBirthday: { resultsddddd: GenderStep };
  SmallQuiz: { birthdayresult: IntakeDraft };
  QuestionQuiz: { smallquiz: IntakeDraft };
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
