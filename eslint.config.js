const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Last, so that no ESLint style rule disagrees with Prettier.
const prettierConfig = require('eslint-config-prettier/flat');
const jestPlugin = require('eslint-plugin-jest');
const testingLibrary = require('eslint-plugin-testing-library');

const { LAYERS_CONFIG } = require('./eslint.layers.js');

// Animated's types are free to import anywhere; it is the code that must come from the kit.
const ANIMATED_ONLY_IN_KIT = {
  name: 'react-native',
  importNames: ['Animated'],
  allowTypeImports: true,
  message: "Take Animated from the kit: the web build's is a lighter one that comes with the later screens.",
};
const ADS_SDK_ONLY_IN_ADAPTER = {
  name: 'react-native-applovin-max',
  message: 'Only the Android ads adapter (src/platform/ads/index.native.ts) talks to the ad SDK; use services().ads.',
};

// One rule for platform files (README): a module with a web and an Android form is a pair, the
// plain file for the web and `.native` for Android, not branches on the platform inside one file.
const PLATFORM_BRANCH_MESSAGE =
  'Give the module a web form (x.ts) and an Android form (x.native.ts), or take the difference from one that has (src/kit/browser.ts).';
const PLATFORM_BRANCHES = [
  {
    selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
    message: PLATFORM_BRANCH_MESSAGE,
  },
  {
    selector: "MemberExpression[object.object.name='process'][object.property.name='env'][property.name='EXPO_OS']",
    message: PLATFORM_BRANCH_MESSAGE,
  },
];

const COLOUR_LITERALS = [
  'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
  'Literal[value=/^(rgb|hsl)a?\\(/]',
  // Colour keywords where a colour goes; "transparent" is no colour, it draws nothing.
  'Property[key.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-z]+$/]',
  'JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-z]+$/]',
].map((selector) => ({ selector, message: 'Take the colour from src/theme/colors.ts, by its role.' }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-*/*',
      'bench/baseline/node_modules',
      'bench-dist/**',
      'bench-dist/*',
      'coverage/**',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  // no-restricted-syntax keeps two rules: a file takes the options of the last block it matches.
  {
    files: ['src/**'],
    rules: { 'no-restricted-syntax': ['error', ...PLATFORM_BRANCHES] },
  },
  {
    // One palette: every colour has its role in src/theme/colors.ts (values in src/palette.json, which the
    // Android config reads too), so a colour written anywhere else in src would drift from it. The simulated
    // ads keep a look of their own, named once at the top of their modules; tests may spell out what they expect.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/platform/ads/simulated*.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...PLATFORM_BRANCHES] },
  },
  {
    // The platform as data (what a setting or a report says about it) is read in these alone.
    files: ['src/settings.ts', 'src/platform/default_services.ts'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  // Who may import whom, by the kind of each folder: an allow-list (eslint.layers.js).
  ...LAYERS_CONFIG,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ANIMATED_ONLY_IN_KIT, ADS_SDK_ONLY_IN_ADAPTER] }],
    },
  },
  {
    files: ['src/kit/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ADS_SDK_ONLY_IN_ADAPTER] }] },
  },
  {
    // The Android ads adapter, its test and the SDK's stand-in under Jest.
    files: [
      'src/platform/ads/index.native.ts',
      'src/platform/ads/index.native.test.tsx',
      'src/testing/mocks/applovin.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [ANIMATED_ONLY_IN_KIT] }] },
  },
  {
    // One order for imports everywhere: Node's, then packages, then ours, each group sorted.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Tests: Jest's own rules, and Testing Library's for the React Native one, whose render and
    // fireEvent return promises (so both are awaited, like userEvent).
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    ...jestPlugin.configs['flat/recommended'],
    plugins: { ...jestPlugin.configs['flat/recommended'].plugins, ...testingLibrary.configs['flat/react'].plugins },
    rules: {
      ...jestPlugin.configs['flat/recommended'].rules,
      ...testingLibrary.configs['flat/react'].rules,
      // A helper that asserts is named expect…, and counts as the test's assertion.
      'jest/expect-expect': ['error', { assertFunctionNames: ['expect*'] }],
      'testing-library/await-async-events': ['error', { eventModule: ['fireEvent', 'userEvent'] }],
      'testing-library/no-await-sync-events': 'off',
    },
  },
  prettierConfig,
]);
