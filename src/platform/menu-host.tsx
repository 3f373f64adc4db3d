// The host of the anchored pop-up menus (the drawer's dog and account menus).
export { MenuProvider as MenuHost } from 'react-native-popup-menu';
