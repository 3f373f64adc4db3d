// The library's own sources, which the browser build takes the menus' host from.
declare module 'react-native-popup-menu/src/MenuProvider' {
  export { MenuProvider as default } from 'react-native-popup-menu';
}
