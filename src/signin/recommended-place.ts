import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DrawerParamList } from '@/core/routes';
import type { IntakeRecommendation } from '@/intake';

/** Where a new client lands in the drawer, and whether the booking should pick the dog. */
export interface RecommendedPlace {
  params: NavigatorScreenParams<DrawerParamList>;
  selectPest: boolean;
}

const HOME: RecommendedPlace = { params: { screen: 'BottomNavigator' }, selectPest: false };

function scheduleRoute(screen: 'Explore' | 'BookAppointment'): NavigatorScreenParams<DrawerParamList> {
  return {
    screen: 'BottomNavigator',
    params: { screen: 'ScheduleStack', params: { screen, params: { data: 'signUp' } } },
  };
}

/**
 * The place the questionnaire's ending leads to: the orientation classes for
 * 1, the private evaluation for 2 and 3, the first tab for "Maybe Later"
 * (no code) and for any other code.
 */
export function recommendedPlace(code?: IntakeRecommendation | number): RecommendedPlace {
  if (code === 1) return { params: scheduleRoute('Explore'), selectPest: false };
  if (code === 2 || code === 3) return { params: scheduleRoute('BookAppointment'), selectPest: true };
  return HOME;
}

/** The add-dog screen for the next dog, after "Yes" on a phone. */
export function addPetPlace(locationPhone: string): NavigatorScreenParams<DrawerParamList> {
  return {
    screen: 'BottomNavigator',
    params: { screen: 'HomeStack', params: { screen: 'AddPet', params: { data: 'signup', locationPhone } } },
  };
}
