// Expo inlines the EXPO_PUBLIC_ settings into the bundle when it transforms a
// file, but Metro's transform cache does not know them: a second build with
// other server addresses would reuse the first build's values. Keying the
// cache on the settings keeps each set of settings to its own cache entries.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

// react-native-element-dropdown imports `{ debounce }` from 'lodash', which
// bundles all of lodash for one function; its other lodash imports are per
// method already. Only that import is redirected, so anything else asking for
// the whole library shows up in the size check.
const lodashDebounce = path.join(__dirname, 'tools', 'metro', 'lodash-debounce.js');
// The pop-up menu host sits in the root, so it is part of start-up. Its
// prebuilt bundle takes React Native whole, which in the browser pulls every
// react-native-web component (lists, switches, ...) into the entry; its own
// sources import each component by name, so only those come along. The root
// takes the host alone from them (src/platform/menu-host.web.tsx), and where
// the host would still reach the animated menus (the default renderer in the
// settings, the backdrop under an open menu), stand-ins without Animated take
// their place; the menus come with the drawer. See the files.
const popupMenuSources = path.join(__dirname, 'tools', 'metro', 'popup-menu.js');
const popupMenuConfig = path.join(__dirname, 'tools', 'metro', 'popup-menu-config.js');
const popupMenuBackdrop = path.join(__dirname, 'tools', 'metro', 'popup-menu-backdrop.js');
// react-native-web's Animated, but with its two animated lists fetched on first use: see the file.
const animatedWithLaterLists = path.join(__dirname, 'tools', 'metro', 'animated.js');
// The navigators' frame-size provider, without its measuring while the first page commits: see the file.
const frameSizeWithoutForcedLayout = path.join(__dirname, 'tools', 'metro', 'frame-size.js');
// The safe-area provider's measuring view, measuring once the browser has laid the page out: see the file.
const safeAreaMeasureAfterLayout = path.join(__dirname, 'tools', 'metro', 'safe-area-measure.js');
// The parts of @react-navigation/elements the root stack uses, each loaded on first use: see the file.
const nativeStackElements = path.join(__dirname, 'tools', 'metro', 'native-stack-elements.js');
// react-native-web's StyleSheet, with its sheets compiled on first use: see the file.
const lazyStyleSheet = path.join(__dirname, 'tools', 'metro', 'style-sheet.js');
const styleSheetFile = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && /[\\/]react-native-element-dropdown[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: lodashDebounce };
  }
  if (moduleName === 'react-native-popup-menu' && platform === 'web') {
    return { type: 'sourceFile', filePath: popupMenuSources };
  }
  if (
    (moduleName === './config' || moduleName === './config.js') &&
    platform === 'web' &&
    /[\\/]react-native-popup-menu[\\/]src[\\/][^\\/]+\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: popupMenuConfig };
  }
  if (
    moduleName === './Backdrop' &&
    platform === 'web' &&
    /[\\/]react-native-popup-menu[\\/]src[\\/]MenuPlaceholder\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: popupMenuBackdrop };
  }
  if (
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: animatedWithLaterLists };
  }
  if (
    moduleName === './useFrameSize.js' &&
    platform === 'web' &&
    // Asked for by any module of that folder: the bundler keeps one answer per folder.
    /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/][^\\/]+\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: frameSizeWithoutForcedLayout };
  }
  if (
    moduleName === './NativeSafeAreaProvider' &&
    platform === 'web' &&
    /[\\/]react-native-safe-area-context[\\/]lib[\\/]module[\\/][^\\/]+\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: safeAreaMeasureAfterLayout };
  }
  if (
    moduleName === '@react-navigation/elements' &&
    platform === 'web' &&
    /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: nativeStackElements };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath === styleSheetFile &&
    context.originModulePath !== lazyStyleSheet
  ) {
    return { type: 'sourceFile', filePath: lazyStyleSheet };
  }
  return resolution;
};

module.exports = config;

// A module runs when its first import is used, not when the module that
// imports it runs: start-up runs only the code its first drawing needs. Expo
// keeps the imports whose modules have side effects where they stand.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
