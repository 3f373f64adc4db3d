import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { TrophyRecord } from '@/records/profile';
import type { ScheduleItem } from '@/records/schedule';
import type { FeaturedItem } from '@/records/shop';

/** State rebuilt from these defaults at every start; never saved. */
export interface AppState {
  /** The busy flag: the busy overlay covers the screen while it is true. The last writer wins. */
  isLoading: boolean;
  showProfile: boolean;
  /** The main screen last focused; the drawer highlights its tile. */
  currentScreen: string;
  /** The signed-in client's `userDetails.sub`. */
  ClientID: string;
  GuestData: Record<string, unknown> | null;
  /** Asks the home screen to show the "Set Your Location" modal while it is focused. */
  showLocationAlert: boolean;
  /** The home screen's visit-request modal is open. */
  youScheduleDialog: boolean;
  toDayScheduleData: ScheduleItem[];
  /** The client's coming bookings as last loaded. */
  yourScheduleData: ScheduleItem[];
  /** The client may still change the gym location. */
  showLocation: boolean;
  featuredList: FeaturedItem[];
  clientTrophy: TrophyRecord[];
  AppVersion: string;
  isSelectPest: boolean;
  /** 0 until the class explorer has applied the sign-up pre-filter once, then 1. */
  isFirstTime: number;
}

export const appInitialState: AppState = {
  isLoading: false,
  showProfile: true,
  currentScreen: '',
  ClientID: '',
  GuestData: null,
  showLocationAlert: false,
  youScheduleDialog: false,
  toDayScheduleData: [],
  yourScheduleData: [],
  showLocation: true,
  featuredList: [],
  clientTrophy: [],
  AppVersion: '',
  isSelectPest: false,
  isFirstTime: 0,
};

const appSlice = createSlice({
  name: 'app',
  initialState: appInitialState,
  reducers: {
    setLoader(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setShowProfile(state, action: PayloadAction<boolean>) {
      state.showProfile = action.payload;
    },
    setScreenName(state, action: PayloadAction<string>) {
      state.currentScreen = action.payload;
    },
    ClientID(state, action: PayloadAction<string>) {
      state.ClientID = action.payload;
    },
    setShowLocationAlert(state, action: PayloadAction<boolean>) {
      state.showLocationAlert = action.payload;
    },
    setYouScheduleDialog(state, action: PayloadAction<boolean>) {
      state.youScheduleDialog = action.payload;
    },
    setShowLocationOption(state, action: PayloadAction<boolean>) {
      state.showLocation = action.payload;
    },
    setToDayScheduleData(state, action: PayloadAction<ScheduleItem[]>) {
      state.toDayScheduleData = action.payload;
    },
    setYourScheduleData(state, action: PayloadAction<ScheduleItem[]>) {
      state.yourScheduleData = action.payload;
    },
    setFeaturedListData(state, action: PayloadAction<FeaturedItem[]>) {
      state.featuredList = action.payload;
    },
    setClientTrophyData(state, action: PayloadAction<TrophyRecord[]>) {
      state.clientTrophy = action.payload;
    },
    setAppVersion(state, action: PayloadAction<string>) {
      state.AppVersion = action.payload;
    },
    setIsSelectPest(state, action: PayloadAction<boolean>) {
      state.isSelectPest = action.payload;
    },
    setIsFirstTime(state, action: PayloadAction<number>) {
      state.isFirstTime = action.payload;
    },
  },
});

export const {
  setLoader,
  setShowProfile,
  setScreenName,
  ClientID,
  setShowLocationAlert,
  setYouScheduleDialog,
  setShowLocationOption,
  setToDayScheduleData,
  setYourScheduleData,
  setFeaturedListData,
  setClientTrophyData,
  setAppVersion,
  setIsSelectPest,
  setIsFirstTime,
} = appSlice.actions;

export const appReducer = appSlice.reducer;
