import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import type {
  AchievementStackParamList,
  BottomTabParamList,
  CartStackParamList,
  HomeStackParamList,
  ScheduleStackParamList,
} from '@/core/routes';
import { AddPet } from '@/pets/add-pet';
import { ChildProfile } from '@/pets/child-profile';
import { GuestProfile } from '@/profile/guest-profile';
import { UserProfile } from '@/profile/user-profile';
import { BookAppointment } from '@/schedule/book-appointment';
import { Explore } from '@/schedule/explore';
import { ShopCart } from '@/shop/shop-cart';
import { ChildTrophy } from '@/trophies/child-trophy';

import { HomeScreen } from './home-screen';

const Tab = createBottomTabNavigator<BottomTabParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Schedule = createNativeStackNavigator<ScheduleStackParamList>();
const Cart = createNativeStackNavigator<CartStackParamList>();
const Achievement = createNativeStackNavigator<AchievementStackParamList>();

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="GuestProfile" component={GuestProfile} />
      <Home.Screen name="UserProfile" component={UserProfile} />
      <Home.Screen name="ChildProfile" component={ChildProfile} />
      <Home.Screen name="AddPet" component={AddPet} />
    </Home.Navigator>
  );
}

function ScheduleStack() {
  return (
    <Schedule.Navigator screenOptions={{ headerShown: false }}>
      <Schedule.Screen name="Explore" component={Explore} />
      <Schedule.Screen name="BookAppointment" component={BookAppointment} />
    </Schedule.Navigator>
  );
}

function CartStack() {
  return (
    <Cart.Navigator screenOptions={{ headerShown: false }}>
      <Cart.Screen name="ShopCart" component={ShopCart} />
    </Cart.Navigator>
  );
}

function AchievementStack() {
  return (
    <Achievement.Navigator screenOptions={{ headerShown: false }}>
      <Achievement.Screen name="ChildTrophy" component={ChildTrophy} />
    </Achievement.Navigator>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={name} color={color} size={size} />;
  };
}

/** The tab bar of the signed-in area: home first, then schedule, shop and trophies. */
export function BottomNavigator() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarAllowFontScaling: false }}>
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={{ title: 'Home', tabBarIcon: tabIcon('home') }}
      />
      <Tab.Screen
        name="ScheduleStack"
        component={ScheduleStack}
        options={{ title: 'Schedule', tabBarIcon: tabIcon('calendar'), popToTopOnBlur: true }}
      />
      <Tab.Screen
        name="CartStack"
        component={CartStack}
        options={{ title: 'Shop', tabBarIcon: tabIcon('cart'), popToTopOnBlur: true }}
      />
      <Tab.Screen
        name="AchievementStack"
        component={AchievementStack}
        options={{ title: 'Trophies', tabBarIcon: tabIcon('trophy'), popToTopOnBlur: true }}
      />
    </Tab.Navigator>
  );
}
