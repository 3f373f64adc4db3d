// Stands in for the pop-up menus' settings in the browser. The library's own
// names the animated context menu as the default way to draw a menu, which
// would bring React Native's animation code into the start-up script with
// the menus' host; here the default is left unset, and popup-menu.js sets it
// when the menus themselves arrive (with the drawer that draws them).
module.exports = {
  menuConfig: {
    defRenderer: undefined,
    defRendererProps: {},
  },
};
