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

// Imports run one way: the features over ui, server, state, core and platform;
// the navigators (the shell and the drawer and tab navigators) over the
// features. A feature reaches another feature only through the files that
// feature offers to others.
const features = ['signin', 'intake', 'home', 'pets', 'profile', 'schedule', 'shop', 'settings', 'trophies'];
const offeredByFeature = {
  // The add-dog questionnaires that account creation hands the new client to.
  intake: ['add-pate-model', 'add-pate-model-mob', 'recommendation'],
  // What the shop's first screen, the class explorer and the booking list share with the home
  // screen: the featured pager, the usable-credits step, the coming-bookings rule, opening a
  // booked occurrence and the schedule-visit modal.
  home: ['featured-items', 'usable-credits', 'upcoming', 'open-booked-occurrence', 'schedule-visit-modal'],
};
// The tab stacks (`src/home/*-stack.tsx`) are navigators too.
const navigators = [
  'src/shell/**',
  'src/home/bottom-navigator.tsx',
  'src/home/side-drawer-navigator.tsx',
  'src/home/*-stack.tsx',
];
const testFiles = [
  'src/**/__tests__/**',
  'src/**/__mocks__/**',
  'src/**/testing/**',
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
];

function otherFeatures(feature) {
  return features
    .filter((other) => other !== feature)
    .flatMap((other) => [
      `@/${other}/*`,
      ...(offeredByFeature[other] ?? []).map((file) => `!@/${other}/${file}`),
    ]);
}

const featureBoundaries = features.map((feature) => ({
  files: [`src/${feature}/**/*.ts`, `src/${feature}/**/*.tsx`],
  ignores: [...navigators, ...testFiles],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: appImports,
        patterns: [
          ...nativeModules,
          {
            group: ['@/shell/*', ...otherFeatures(feature)],
            message:
              'A feature uses core, ui, server, state and platform; move what two features share there.',
          },
        ],
      },
    ],
  },
}));

const layersBelowFeatures = {
  files: ['src/{core,ui,server,state,platform}/**/*.ts', 'src/{core,ui,server,state,platform}/**/*.tsx'],
  ignores: ['src/platform/**', 'src/ui/text.tsx', 'src/ui/spinner.tsx', ...testFiles],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: appImports,
        patterns: [
          ...nativeModules,
          {
            group: ['@/shell/*', ...features.map((feature) => `@/${feature}/*`)],
            message: 'Shared layers sit below the features and the navigators.',
          },
        ],
      },
    ],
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
  ...featureBoundaries,
  layersBelowFeatures,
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
