import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import colours from './eslint_rules/no_raw_colour.js';

// Layers point one way: korvane -> repositories -> korvane_api /
// korvane_shared_preferences -> platform. toolkit and platform import nothing
// of the app. Inside korvane, the state holders import no views.
const layer = (files, forbidden) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((name) => ({
          group: [`**/${name}`, `**/${name}/**`],
          message: `This layer must not import ${name}.`,
        })),
      },
    ],
  },
});

const repositories = ['auth_repository', 'users_repository', 'vehicle_repository'];

export default tseslint.config(
  {
    ignores: [
      'dist-bench/**',
      'dist-first-chunk/**',
      'dist-production/**',
      'dist/**',
      'android/**',
      'node_modules/**',
      'public/**',
      'coverage/**',
      'test-results/**',
      'e2e/artifacts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: {
          // The Playwright config sits outside tsconfig.json's files.
          allowDefaultProject: ['playwright.config.ts'],
          defaultProject: 'tsconfig.json',
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      ...reactHooks.configs.flat['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      // It notes views the React Compiler would leave unmemoized (those using
      // the list virtualizer); the build runs no compiler.
      'react-hooks/incompatible-library': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'stand_in/**', '*.config.*', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'off' },
  },
  // Playwright fixtures call their `use` argument, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  layer(
    ['src/toolkit/**'],
    ['korvane', 'korvane_api', 'korvane_shared_preferences', ...repositories, 'stand_in'],
  ),
  layer(
    ['src/platform/**'],
    [
      'korvane',
      'korvane_api',
      'korvane_shared_preferences',
      'toolkit',
      ...repositories,
      'stand_in',
    ],
  ),
  layer(
    ['src/korvane_api/**', 'src/korvane_shared_preferences/**'],
    ['korvane', ...repositories, 'stand_in'],
  ),
  layer(
    ['src/auth_repository/**', 'src/users_repository/**', 'src/vehicle_repository/**'],
    ['korvane', 'stand_in'],
  ),
  layer(['src/korvane/bloc/**'], ['screens', 'dialogs', 'custom_widgets']),
  // Tests may run the stand-in beside any layer; `useStandIn` is a test
  // helper, not a React hook.
  {
    files: ['**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: ['**/*.test.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Views take their colours from the theme. The folders ignored here still
  // hold literals of their own and follow later.
  {
    files: [
      'src/korvane/screens/**/*.{ts,tsx}',
      'src/korvane/custom_widgets/**/*.{ts,tsx}',
      'src/korvane/dialogs/**/*.{ts,tsx}',
    ],
    ignores: [
      '**/*.test.{ts,tsx}',
      'src/korvane/screens/coming_later/**',
      'src/korvane/screens/dashboard_screen/**',
      'src/korvane/screens/home_screen/widgets/**',
      'src/korvane/screens/speedo_meter_screen/**',
      'src/korvane/screens/trip_summary_screen/**',
    ],
    plugins: { colours },
    rules: { 'colours/no-raw-colour': 'error' },
  },
);
