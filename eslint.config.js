// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const textImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text and TextInput from @/ui/text: they keep the designed type sizes.',
  },
];

// What the app draws through its own controls (the phone-service layer and tests may use the originals).
const appImports = [
  ...textImports,
  {
    name: 'react-native',
    importNames: ['ActivityIndicator'],
    message: 'Use Spinner from @/ui/spinner: it tells assistive technology what it is.',
  },
];

// Screens and request functions reach phone services through src/platform only.
const nativeModules = [
  {
    group: [
      'expo-*',
      '@react-native-async-storage/*',
      'react-native-pager-view',
      'react-native-webview',
      'react-native-square-in-app-payments',
    ],
    message: 'Import the phone service from @/platform instead.',
  },
];

// Imports run one way, folder by folder, whether written with `@/` or as a
// relative path (each is resolved to its file). From the top:
//   shell       the app's root: providers, hosts, the start
//   navigation  the root stack, the drawer, the tabs and their stacks
//   features    signin, intake, home, dogs, profile, schedule, shop, settings, trophies
//   session     the steps of a session over several requests (sign in again, reload the profile, sign out)
//   ui          shared controls and the hosts they draw in (banner, alerts, toast)
//   server      the request layer
//   core        settings, routes, navigation ref, theme and rules shared below the screens
//   state       the store
//   records     the record types the servers send, shared by the store and the request layer
//   platform    phone services
// A folder imports only from folders below it (assets from anywhere). A feature
// reaches another feature only through that feature's index.ts; the navigators
// sit above the features and open their screens directly, so each screen keeps
// a script of its own. `tools/check-folders.ts` (in `npm run lint`) also fails
// on any cycle between folders.
const features = ['signin', 'intake', 'home', 'dogs', 'profile', 'schedule', 'shop', 'settings', 'trophies'];
const layers = [
  ['shell'],
  ['navigation'],
  features,
  ['session'],
  ['ui'],
  ['server'],
  ['core'],
  ['state'],
  ['records'],
  ['platform'],
];
const testFiles = [
  'src/**/__tests__/**',
  'src/**/__mocks__/**',
  'src/**/testing/**',
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
];

const layerZones = layers.flatMap((group, rank) => {
  const above = layers.slice(0, rank).flat();
  const below = layers.slice(rank + 1).flat();
  return group.map((folder) => ({
    target: `./src/${folder}`,
    from: [...above, 'testing'].map((other) => `./src/${other}`),
    message: `src/${folder} imports only from the layers below it (${below.join(', ') || 'none'}): move what both need down a layer.`,
  }));
});

const featureZones = features.flatMap((feature) =>
  features
    .filter((other) => other !== feature)
    .map((other) => ({
      target: `./src/${feature}`,
      from: `./src/${other}`,
      except: ['./index.ts'],
      message: `A feature reaches ${other} only through src/${other}/index.ts.`,
    })),
);

const layerOrder = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: testFiles,
  rules: {
    'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
  },
};

// Names of what must never reach the debug log from the request layer.
const secretNames =
  '/token|password|profile|request|reply|response|body|config|record|session|form|data|headers|user/i';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'tools/scratch/*',
      'dist/*',
      'dist-e2e/*',
      'bench/blank/*',
      'bench/out/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      // A load through useRequestEffect lists what it reads, as an effect does.
      'react-hooks': { additionalEffectHooks: '^useRequestEffect$' },
    },
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/text.tsx', 'src/ui/spinner.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: appImports, patterns: nativeModules }],
      'import/no-cycle': 'error',
    },
  },
  layerOrder,
  {
    // The phone-service layer is where native modules are wrapped; tests may reach them to fake them.
    files: [
      'src/platform/**/*.ts',
      'src/platform/**/*.tsx',
      'src/**/__tests__/**',
      'src/**/testing/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': ['error', { paths: textImports }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // A screen lays out; its loads, saves and state live in hooks beside it. A
    // function this long is doing both.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The request layer writes fixed texts to the debug log, never what it sends or receives.
    files: ['src/server/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression:matches([callee.object.name='console'], [callee.name='debugLog']) Identifier[name=${secretNames}]`,
          message: 'No request, reply, token, password or profile goes to the debug log.',
        },
      ],
    },
  },
  {
    // On the web a modal is a dialog, which assistive technology announces by its name.
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='Modal']:not(:has(JSXAttribute[name.name='aria-label']))",
          message: 'Name the modal with aria-label: on the web it is a dialog, announced by its name.',
        },
      ],
    },
  },
  {
    // Metro takes WOFF2 fonts as assets (the browser's icon fonts); Expo's list of
    // requirable asset files leaves them out.
    files: ['src/ui/icon-glyph-fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
