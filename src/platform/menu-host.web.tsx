// The host of the anchored pop-up menus (the drawer's dog and account menus).
// It sits in the root, so in the browser it is taken alone from the library's
// sources: the menus themselves, their renderers and the animation code they
// bring arrive with the drawer that draws them (the same modules, so the
// menus find this host).
export { default as MenuHost } from 'react-native-popup-menu/src/MenuProvider';
