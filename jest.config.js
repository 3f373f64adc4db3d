// Three projects: the app's tests run in the React Native environment of the
// jest-expo preset; the tests of what the web build tells the browser
// (src/**/__tests__/*.dom.test.tsx) draw React Native Web into a jsdom
// document; the fake back end and other Node-side code
// (devserver/**/__tests__, src/server/**/__tests__/*.node.test.ts, the journey
// runner's e2e/__tests__, the scripts' tools/__tests__, the bench's
// bench/__tests__) run in plain Node, where real sockets and Buffers behave as
// they do under tsx.

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const modulePathIgnorePatterns = ['<rootDir>/dist/', '<rootDir>/dist-e2e/', '<rootDir>/bench/blank/'];

/** @type {import('jest').Config} */
const appProject = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Reanimated and worklets load their web implementations under Jest; their
  // resolver picks those files instead of the native ones.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|redux-persist|react-native-svg|react-native-flash-message|react-native-popup-menu|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-safe-area-context|react-native-screens|react-native-pager-view))',
  ],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-e2e/',
    '<rootDir>/bench/',
    '<rootDir>/devserver/',
    '<rootDir>/tools/',
    '\\.node\\.test\\.ts$',
    '\\.dom\\.test\\.tsx$',
  ],
  modulePathIgnorePatterns,
};

/** @type {import('jest').Config} */
const webProject = {
  displayName: 'web',
  preset: 'jest-expo/web',
  setupFilesAfterEnv: ['<rootDir>/jest.dom-setup.ts'],
  moduleNameMapper: {
    ...moduleNameMapper,
    // The drawings' web renderer reads picture sizes from the asset registry React Native Web keeps.
    '^@react-native/assets-registry/registry$': 'react-native-web/dist/modules/AssetRegistry',
    // The web build's stand-ins (tools/metro/) take parts of the navigators' library by their
    // files, which its package does not list among its entry points.
    '^@react-navigation/elements/lib/module/(.*)$':
      '<rootDir>/node_modules/@react-navigation/elements/lib/module/$1',
  },
  transformIgnorePatterns: appProject.transformIgnorePatterns,
  // The browser's icon fonts come as WOFF2 files, which the preset's asset list leaves out.
  transform: { '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
  testMatch: ['<rootDir>/src/**/__tests__/*.dom.test.tsx', '<rootDir>/tools/__tests__/*.dom.test.tsx'],
  modulePathIgnorePatterns,
};

/** @type {import('jest').Config} */
const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  // babel-jest with the project's babel.config.js (babel-preset-expo strips the types).
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // babel-preset-expo turns `process.env.EXPO_PUBLIC_*` reads into reads of
  // expo/virtual/env, an ES module that must be transformed too.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper,
  testMatch: [
    '<rootDir>/devserver/**/__tests__/**/*.test.ts',
    '<rootDir>/src/server/**/__tests__/*.node.test.ts',
    '<rootDir>/e2e/__tests__/*.test.ts',
    '<rootDir>/tools/__tests__/*.test.ts',
    '<rootDir>/bench/__tests__/*.test.ts',
  ],
  modulePathIgnorePatterns,
};

/** @type {import('jest').Config} */
module.exports = {
  // A full run keeps every core busy; slow suites must not fail for want of time.
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/tools/jest-summary-reporter.js'],
  projects: [appProject, webProject, nodeProject],
};
