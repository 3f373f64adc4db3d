// The React Compiler memoizes home's parts: home draws in turns and keeps
// listening to the store under the other tabs, and each store write used to
// draw all of it again. Its output is larger, so it runs where that was
// measured to pay, not on the modules of the first page.
const compiled = (file) => /[\\/]src[\\/]home[\\/]/.test(file) && !/[\\/]__tests__[\\/]/.test(file);

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { 'react-compiler': { sources: compiled } }]],
    env: {
      // Jest runs modules as CommonJS without native dynamic import, so the
      // screens the navigators load on first use are required there instead.
      // The compiler runs there too, so the tests run the code the app runs.
      test: {
        plugins: [
          ['babel-plugin-react-compiler', { target: '19', panicThreshold: 'none', sources: compiled }],
          '@babel/plugin-transform-dynamic-import',
        ],
      },
    },
  };
};
