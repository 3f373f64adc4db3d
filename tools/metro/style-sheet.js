// react-native-web's StyleSheet, but with `create` compiling each style when
// it is first used rather than when the sheet is made. Every module makes its
// sheets as it loads, and react-native-web turns each style of them into CSS
// rules and inserts those into the page there and then: at start that is a
// few hundred rules for buttons, alerts and banners nothing has drawn yet, on
// the main thread before the first page can draw. Here a sheet's styles are
// compiled (by the library's own `create`, one style at a time) the first time
// a component reads them; the style objects handed out are the ones given,
// as with the library's own `create`.
const sheetModule = require('react-native-web/dist/exports/StyleSheet/index.js');

const StyleSheet = sheetModule.default;
const compileNow = StyleSheet.create;

StyleSheet.create = function create(styles) {
  const sheet = {};
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    let compiled = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compileNow({ [key]: style });
        }
        return style;
      },
      set(value) {
        Object.defineProperty(sheet, key, { value, writable: true, enumerable: true, configurable: true });
      },
    });
  }
  return sheet;
};

module.exports = sheetModule;
