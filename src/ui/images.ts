import type { ImageSourcePropType } from 'react-native';

// Every picture shipped with the app, by name: screens name a picture, never a file.
// The drawings behind them are in src/assets/svg/ (tools/render-images.mjs renders them).
// Metro needs each require spelled out, so the file list and the table of pictures are
// both written by hand; a test checks that they agree and that every file exists.

/** Where each picture's file lies, relative to src/assets/images. */
export const imageFiles = {
  titleLogo: 'titlelogo.png',
  slider1: 'slider1.jpg',
  slider2: 'slider2.jpg',
  slider3: 'slider3.jpg',
  profilePlaceholder: 'profile_placeholder.png',
  dogplaceholderImg: 'dogplaceholder_img.png',
  defualtProfile: 'defualt_profile.png',
  defaultUser: 'default_user.png',
  placeholderImage: 'bottomBar/Placeholderimage.png',
  defaultImage: 'default_image.png',
  loader: 'loader.png',
  menu: 'menu.png',
  back_arrow: 'bottomBar/back-arrow.png',
  Back: 'bottomBar/back.png',
  rightback: 'bottomBar/rightback.png',
  cross: 'cross.png',
  pencil: 'bottomBar/pencil.png',
  profile: 'bottomBar/profile.png',
  circle: 'bottomBar/ring.png',
  addProfile: 'bottomBar/addprofile.png',
  dogSide: 'bottomBar/dog_side.png',
  dogFace: 'dog_face.png',
  availablecheck: 'availablecredtitcheck.png',
  Cart: 'bottomBar/cart.png',
  filterArrow: 'filterArrow.png',
  accountClockOutline: 'drawer/account_clock_outline.png',
  calendarDrawer: 'drawer/calendar.png',
  cartOutline: 'drawer/cart_outline.png',
  Trophies: 'drawer/trophy.png',
  accountOutline: 'drawer/account_outline.png',
  cogOutline: 'drawer/cog_outline.png',
  journey1: 'home/journey1.png',
  journey2: 'home/journey2.png',
  journey3: 'home/journey3.png',
  journey4: 'home/journey4.png',
  journey5: 'home/journey5.png',
  journey6: 'home/journey6.png',
  appIcon: 'app_icon.png',
  dogImage: 'dogimage.png',
  slider4: 'slider4.jpg',
  slider1port: 'slide1-portrait.png',
  slider1land: 'slide1-landscape.png',
  slider2port: 'slide2-portrait.png',
  slider2land: 'slide2-landscape.png',
  slider3port: 'slide3-portrait.png',
  slider3land: 'slide3-landscape.png',
  medal: 'medal.png',
  explore: 'explore.png',
  featuredDog: 'featureddog.png',
  chat: 'chat.png',
  invite: 'invite.png',
  questionmark: 'questionmark.png',
  polygondowen: 'polygondowen.png',
  polygonup: 'polygonup.png',
  play: 'bottomBar/play.png',
  celender: 'bottomBar/celender.png',
  checklist: 'bottomBar/checklist.png',
  home: 'bottomBar/home.png',
  calendar: 'bottomBar/calendar.png',
  addTeam: 'bottomBar/addteam.png',
  sendMessage: 'bottomBar/sendmessage.png',
  teamProfile: 'bottomBar/teamprofile.png',
  teamProfile2: 'bottomBar/teamprofile2.png',
  dogTeam: 'bottomBar/dogteam.png',
  dogTeam2: 'bottomBar/dogteam2.png',
  Banner: 'bottomBar/Banner.png',
  cash: 'bottomBar/cash.png',
  gift: 'bottomBar/gift.png',
  Search: 'bottomBar/Search.png',
  membership: 'bottomBar/membership.png',
  payment: 'bottomBar/payment.png',
  location: 'bottomBar/location.png',
  security: 'bottomBar/security.png',
  helpsupport: 'bottomBar/helpsupport.png',
  notification: 'bottomBar/notification.png',
  star: 'bottomBar/star.png',
  dogStar: 'dog_star.png',
  dog_medal: 'dog_medal.png',
  dog_bon: 'dog_bon.png',
  flying_dog: 'flying_dog.png',
  bgHome: 'bg_home.jpg',
  bgHomeDog: 'bg_homedog.jpg',
  bgHomeLandscape: 'bg_homelandscape.jpg',
  check: 'check.png',
  bannerAppointment: 'bannerappointment.jpg',
  bannerAppointment4: 'bannerappointment4.jpg',
  visitHistoryLink: 'home/visit_history_link.png',
  availableCreditsLink: 'home/available_credits_link.png',
  scheduleVisitLink: 'home/schedule_visit_link.png',
  visitHistory: 'visithistory.png',
  visalogo: 'visalogo.png',
  cameraSecond: 'camera_second.png',
  mastercard: 'mastercard.png',
} as const;

export type ImageName = keyof typeof imageFiles;

/**
 * The table with each picture's module run when a screen first reads it. A
 * picture's module registers the file with the asset system as it runs; run
 * together at start, the hundred of them held up the first page for pictures
 * it does not show. Reading a name twice gives the same source.
 */
function loadedOnFirstUse(
  table: Record<ImageName, () => ImageSourcePropType>,
): Readonly<Record<ImageName, ImageSourcePropType>> {
  const pictures = {} as Record<ImageName, ImageSourcePropType>;
  for (const name of Object.keys(table) as ImageName[]) {
    Object.defineProperty(pictures, name, {
      enumerable: true,
      configurable: true,
      get() {
        const source = table[name]();
        Object.defineProperty(pictures, name, { value: source, enumerable: true });
        return source;
      },
    });
  }
  return pictures;
}

export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = loadedOnFirstUse({
  // Brand, onboarding and placeholders
  titleLogo: () => require('../assets/images/titlelogo.png'),
  slider1: () => require('../assets/images/slider1.jpg'),
  slider2: () => require('../assets/images/slider2.jpg'),
  slider3: () => require('../assets/images/slider3.jpg'),
  profilePlaceholder: () => require('../assets/images/profile_placeholder.png'),
  dogplaceholderImg: () => require('../assets/images/dogplaceholder_img.png'),
  defualtProfile: () => require('../assets/images/defualt_profile.png'),
  defaultUser: () => require('../assets/images/default_user.png'),
  placeholderImage: () => require('../assets/images/bottomBar/Placeholderimage.png'),
  defaultImage: () => require('../assets/images/default_image.png'),
  loader: () => require('../assets/images/loader.png'),
  // Controls and marks
  menu: () => require('../assets/images/menu.png'),
  back_arrow: () => require('../assets/images/bottomBar/back-arrow.png'),
  Back: () => require('../assets/images/bottomBar/back.png'),
  rightback: () => require('../assets/images/bottomBar/rightback.png'),
  cross: () => require('../assets/images/cross.png'),
  pencil: () => require('../assets/images/bottomBar/pencil.png'),
  profile: () => require('../assets/images/bottomBar/profile.png'),
  circle: () => require('../assets/images/bottomBar/ring.png'),
  addProfile: () => require('../assets/images/bottomBar/addprofile.png'),
  dogSide: () => require('../assets/images/bottomBar/dog_side.png'),
  dogFace: () => require('../assets/images/dog_face.png'),
  availablecheck: () => require('../assets/images/availablecredtitcheck.png'),
  Cart: () => require('../assets/images/bottomBar/cart.png'),
  filterArrow: () => require('../assets/images/filterArrow.png'),
  // Drawer tiles
  accountClockOutline: () => require('../assets/images/drawer/account_clock_outline.png'),
  calendarDrawer: () => require('../assets/images/drawer/calendar.png'),
  cartOutline: () => require('../assets/images/drawer/cart_outline.png'),
  Trophies: () => require('../assets/images/drawer/trophy.png'),
  accountOutline: () => require('../assets/images/drawer/account_outline.png'),
  cogOutline: () => require('../assets/images/drawer/cog_outline.png'),
  // Journey and badge pictures
  journey1: () => require('../assets/images/home/journey1.png'),
  journey2: () => require('../assets/images/home/journey2.png'),
  journey3: () => require('../assets/images/home/journey3.png'),
  journey4: () => require('../assets/images/home/journey4.png'),
  journey5: () => require('../assets/images/home/journey5.png'),
  journey6: () => require('../assets/images/home/journey6.png'),
  // Spare pictures
  appIcon: () => require('../assets/images/app_icon.png'),
  dogImage: () => require('../assets/images/dogimage.png'),
  slider4: () => require('../assets/images/slider4.jpg'),
  slider1port: () => require('../assets/images/slide1-portrait.png'),
  slider1land: () => require('../assets/images/slide1-landscape.png'),
  slider2port: () => require('../assets/images/slide2-portrait.png'),
  slider2land: () => require('../assets/images/slide2-landscape.png'),
  slider3port: () => require('../assets/images/slide3-portrait.png'),
  slider3land: () => require('../assets/images/slide3-landscape.png'),
  medal: () => require('../assets/images/medal.png'),
  explore: () => require('../assets/images/explore.png'),
  featuredDog: () => require('../assets/images/featureddog.png'),
  chat: () => require('../assets/images/chat.png'),
  invite: () => require('../assets/images/invite.png'),
  questionmark: () => require('../assets/images/questionmark.png'),
  polygondowen: () => require('../assets/images/polygondowen.png'),
  polygonup: () => require('../assets/images/polygonup.png'),
  play: () => require('../assets/images/bottomBar/play.png'),
  celender: () => require('../assets/images/bottomBar/celender.png'),
  checklist: () => require('../assets/images/bottomBar/checklist.png'),
  home: () => require('../assets/images/bottomBar/home.png'),
  calendar: () => require('../assets/images/bottomBar/calendar.png'),
  addTeam: () => require('../assets/images/bottomBar/addteam.png'),
  sendMessage: () => require('../assets/images/bottomBar/sendmessage.png'),
  teamProfile: () => require('../assets/images/bottomBar/teamprofile.png'),
  teamProfile2: () => require('../assets/images/bottomBar/teamprofile2.png'),
  dogTeam: () => require('../assets/images/bottomBar/dogteam.png'),
  dogTeam2: () => require('../assets/images/bottomBar/dogteam2.png'),
  Banner: () => require('../assets/images/bottomBar/Banner.png'),
  cash: () => require('../assets/images/bottomBar/cash.png'),
  gift: () => require('../assets/images/bottomBar/gift.png'),
  Search: () => require('../assets/images/bottomBar/Search.png'),
  membership: () => require('../assets/images/bottomBar/membership.png'),
  payment: () => require('../assets/images/bottomBar/payment.png'),
  location: () => require('../assets/images/bottomBar/location.png'),
  security: () => require('../assets/images/bottomBar/security.png'),
  helpsupport: () => require('../assets/images/bottomBar/helpsupport.png'),
  notification: () => require('../assets/images/bottomBar/notification.png'),
  star: () => require('../assets/images/bottomBar/star.png'),
  dogStar: () => require('../assets/images/dog_star.png'),
  // The journeys' phase nodes and the journeys list's closing picture
  dog_medal: () => require('../assets/images/dog_medal.png'),
  dog_bon: () => require('../assets/images/dog_bon.png'),
  flying_dog: () => require('../assets/images/flying_dog.png'),
  // Class and booking headers (a phone, an upright tablet, a tablet lying down)
  bgHome: () => require('../assets/images/bg_home.jpg'),
  bgHomeDog: () => require('../assets/images/bg_homedog.jpg'),
  bgHomeLandscape: () => require('../assets/images/bg_homelandscape.jpg'),
  // The booking confirmation and the schedule-visit cards
  check: () => require('../assets/images/check.png'),
  bannerAppointment: () => require('../assets/images/bannerappointment.jpg'),
  bannerAppointment4: () => require('../assets/images/bannerappointment4.jpg'),
  // My Schedule's links, and the visit-history link under the coming bookings
  visitHistoryLink: () => require('../assets/images/home/visit_history_link.png'),
  availableCreditsLink: () => require('../assets/images/home/available_credits_link.png'),
  scheduleVisitLink: () => require('../assets/images/home/schedule_visit_link.png'),
  visitHistory: () => require('../assets/images/visithistory.png'),
  // A saved card's mark on the payment page, and the photo button on a dog's picture
  visalogo: () => require('../assets/images/visalogo.png'),
  cameraSecond: () => require('../assets/images/camera_second.png'),
  // The card logo of the saved-cards field
  mastercard: () => require('../assets/images/mastercard.png'),
});

/**
 * The picture of a name read from data, or undefined for a name outside the table
 * (an image view given no source shows nothing).
 */
export function imageNamed(name: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(Images, name) ? Images[name as ImageName] : undefined;
}
