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

// Screens and request functions reach phone services through src/platform only.
const nativeModules = [
  {
    group: [
      'expo-*',
      '@react-native-async-storage/*',
      'react-native-pager-view',
      'react-native-square-in-app-payments',
    ],
    message: 'Import the phone service from @/platform instead.',
  },
];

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
    ignores: ['src/ui/text.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: textImports, patterns: nativeModules }],
    },
  },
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
    files: ['jest.setup.ts', '**/__tests__/**', '**/__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
