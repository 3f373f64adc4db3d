// What the root stack's navigator takes from @react-navigation/elements, each
// part loaded when the navigator first uses it. Through the library's index
// every one of its parts loads at once: the header with its back button,
// search bar and badge, with their styles and pictures, all at start, for a
// stack that draws no header. The parts are the library's own modules, so the
// contexts shared with the drawer and the tabs (which still use the index)
// stay the same objects. The bundler needs each require spelled out.
const parts = {
  getDefaultHeaderHeight: () =>
    require('@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js'),
  getHeaderTitle: () => require('@react-navigation/elements/lib/module/Header/getHeaderTitle.js'),
  Header: () => require('@react-navigation/elements/lib/module/Header/Header.js'),
  HeaderBackButton: () => require('@react-navigation/elements/lib/module/Header/HeaderBackButton.js'),
  HeaderBackContext: () => require('@react-navigation/elements/lib/module/Header/HeaderBackContext.js'),
  HeaderHeightContext: () => require('@react-navigation/elements/lib/module/Header/HeaderHeightContext.js'),
  HeaderShownContext: () => require('@react-navigation/elements/lib/module/Header/HeaderShownContext.js'),
  HeaderTitle: () => require('@react-navigation/elements/lib/module/Header/HeaderTitle.js'),
  SafeAreaProviderCompat: () => require('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js'),
  Screen: () => require('@react-navigation/elements/lib/module/Screen.js'),
  useHeaderHeight: () => require('@react-navigation/elements/lib/module/Header/useHeaderHeight.js'),
  // The frame-size stand-in (see frame-size.js), as the library's own modules get it.
  useFrameSize: () => require('./frame-size.js'),
};

for (const [name, load] of Object.entries(parts)) {
  Object.defineProperty(module.exports, name, { enumerable: true, get: () => load()[name] });
}
