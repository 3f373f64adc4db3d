// The pop-up menus in the browser: the library's sources (see metro.config.js),
// with the animated context menu set as the default way to draw a menu, as
// the library's own settings would have it (popup-menu-config.js leaves it
// unset so that the menus' host alone carries no animation code).
const menus = require('react-native-popup-menu/src/index.js');

menus.Menu.setDefaultRenderer(menus.renderers.ContextMenu);

module.exports = menus;
