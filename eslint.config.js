const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Last, so that no ESLint style rule disagrees with Prettier.
const prettierConfig = require('eslint-config-prettier/flat');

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
  {
    // One palette: every colour has its role in src/theme/colors.ts (values in src/palette.json, which the
    // Android config reads too), so a colour written anywhere else in src would drift from it. The simulated
    // ads keep a look of their own, named once at the top of their modules; tests may spell out what they expect.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', 'src/platform/ads/simulated*.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'Literal[value=/^(rgb|hsl)a?\\(/]',
          // Colour keywords where a colour goes; "transparent" is no colour, it draws nothing.
          'Property[key.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-z]+$/]',
          'JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-z]+$/]',
        ].map((selector) => ({ selector, message: 'Take the colour from src/theme/colors.ts, by its role.' })),
      ],
    },
  },
  prettierConfig,
]);
