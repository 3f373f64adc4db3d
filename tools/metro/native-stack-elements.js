// What the root stack's navigator takes from @react-navigation/elements, each
// part loaded when the navigator first uses it. Through the library's index
// every one of its parts loads at once: the header with its back button,
// search bar and badge, with their styles and pictures, all at start, for a
// stack that draws no header. The parts are the library's own modules, so the
// contexts shared with the drawer and the tabs (which still use the index)
// stay the same objects.
module.exports = {
  get getDefaultHeaderHeight() {
    return require('@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js')
      .getDefaultHeaderHeight;
  },
  get getHeaderTitle() {
    return require('@react-navigation/elements/lib/module/Header/getHeaderTitle.js').getHeaderTitle;
  },
  get Header() {
    return require('@react-navigation/elements/lib/module/Header/Header.js').Header;
  },
  get HeaderBackButton() {
    return require('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').HeaderBackButton;
  },
  get HeaderBackContext() {
    return require('@react-navigation/elements/lib/module/Header/HeaderBackContext.js').HeaderBackContext;
  },
  get HeaderHeightContext() {
    return require('@react-navigation/elements/lib/module/Header/HeaderHeightContext.js').HeaderHeightContext;
  },
  get HeaderShownContext() {
    return require('@react-navigation/elements/lib/module/Header/HeaderShownContext.js').HeaderShownContext;
  },
  get HeaderTitle() {
    return require('@react-navigation/elements/lib/module/Header/HeaderTitle.js').HeaderTitle;
  },
  get SafeAreaProviderCompat() {
    return require('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js').SafeAreaProviderCompat;
  },
  get Screen() {
    return require('@react-navigation/elements/lib/module/Screen.js').Screen;
  },
  get useHeaderHeight() {
    return require('@react-navigation/elements/lib/module/Header/useHeaderHeight.js').useHeaderHeight;
  },
  // The frame-size stand-in (see frame-size.js), as the library's own modules get it.
  get useFrameSize() {
    return require('./frame-size.js').useFrameSize;
  },
};
