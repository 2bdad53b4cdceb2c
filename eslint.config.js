import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import korvaneRules from './scripts/eslint/no_holder_field_writes.js';
import colours from './scripts/eslint/no_raw_colour.js';

// Layers point one way: korvane -> repositories -> korvane_api /
// korvane_shared_preferences -> platform. toolkit and platform import nothing
// of the app. Inside korvane (ARCHITECTURE.md, "Layers"): l10n and theme ->
// utils/extension -> models -> utils -> language_classes, app_data, services
// -> bloc -> the app-wide objects -> custom_widgets -> dialogs -> screens ->
// routes, my_app, main. A name in `forbidden` is a folder or a module; an
// entry of `except` (a path below one of them) stays allowed. The last
// layer whose files match a file is the one that applies to it.
const allowedBelow = (name, except) => {
  const allowed = except.filter((path) => path.startsWith(`${name}/`));
  // Ignore-file patterns: a path below an excluded folder cannot be allowed
  // again, so a name with exceptions excludes its entries one by one.
  if (allowed.length === 0) return [`**/${name}`, `**/${name}/**`];
  return [`**/${name}/*`, ...allowed.map((path) => `!**/${path}`)];
};
const layer = (files, forbidden, except = []) => ({
  files,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((name) => ({
          group: allowedBelow(name, except),
          message: `This layer must not import ${name}.`,
        })),
      },
    ],
  },
});

const repositories = ['auth_repository', 'users_repository', 'vehicle_repository'];

// The layers of the app, bottom first, by the names their importers write.
const appTop = ['my_app', 'routes', 'main', 'entry', 'bench_session'];
const appWide = ['app_providers', 'app_services', 'late_state_holders'];
const views = ['custom_widgets', 'dialogs', 'screens'];
const aboveBloc = [...appWide, ...views, ...appTop];
const aboveUtils = ['language_classes', 'app_data', 'services', 'bloc', ...aboveBloc];
const plainButtons = [
  'src/korvane/custom_widgets/primary_dynamic_button.tsx',
  'src/korvane/custom_widgets/secondary_dynamic_button.tsx',
  'src/korvane/custom_widgets/primary_button.tsx',
  'src/korvane/custom_widgets/inner_circular_progress_bar.tsx',
];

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
  layer(['src/korvane/l10n/**', 'src/korvane/theme.ts'], ['models', 'utils', ...aboveUtils]),
  layer(['src/korvane/models/**'], ['utils', ...aboveUtils], ['utils/extension']),
  layer(['src/korvane/utils/**'], aboveUtils),
  // Text, number and date extensions: nothing of the app above toolkit.
  layer(
    ['src/korvane/utils/extension/**'],
    ['models', 'common', 'ads', 'app_events', 'image_cache', ...aboveUtils],
  ),
  // CommonUtils' dialogs draw the two shared dynamic buttons, which import
  // nothing of the app but the theme and the plain buttons beside them.
  layer(['src/korvane/utils/common/feedback.tsx'], aboveUtils, [
    'custom_widgets/primary_dynamic_button',
    'custom_widgets/secondary_dynamic_button',
  ]),
  layer(
    ['src/korvane/language_classes/**', 'src/korvane/app_data/**', 'src/korvane/services/**'],
    ['bloc', ...aboveBloc],
  ),
  layer(['src/korvane/bloc/**'], aboveBloc),
  layer(
    [
      'src/korvane/app_providers.ts',
      'src/korvane/app_services.ts',
      'src/korvane/late_state_holders.ts',
    ],
    [...views, ...appTop],
  ),
  layer(['src/korvane/custom_widgets/**'], ['dialogs', 'screens', ...appTop]),
  // The plain buttons the dialogs above draw stay below utils.
  layer(plainButtons, [
    'models',
    'utils',
    ...aboveUtils.filter((name) => name !== 'custom_widgets'),
  ]),
  layer(['src/korvane/dialogs/**'], ['screens', ...appTop]),
  layer(['src/korvane/screens/**'], appTop),
  // Views change state holders through their methods only.
  {
    files: [
      'src/korvane/screens/**/*.{ts,tsx}',
      'src/korvane/dialogs/**/*.{ts,tsx}',
      'src/korvane/custom_widgets/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { korvane: korvaneRules },
    rules: { 'korvane/no-holder-field-writes': 'error' },
  },
  // Tests may run the stand-in beside any layer; `useStandIn` is a test
  // helper, not a React hook.
  {
    files: ['**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  { files: ['**/*.test.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // Views take their colours from the theme.
  {
    files: [
      'src/korvane/screens/**/*.{ts,tsx}',
      'src/korvane/custom_widgets/**/*.{ts,tsx}',
      'src/korvane/dialogs/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { colours },
    rules: { 'colours/no-raw-colour': 'error' },
  },
  // The home map hands its route lines' colours to the map provider as ARGB
  // integers, and the home body's `snack(text, color)` takes one.
  {
    files: ['src/korvane/screens/home_screen/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'colours/no-raw-colour': [
        'error',
        { allowArgb: [{ property: 'color' }, { call: 'snack', argument: 1 }] },
      ],
    },
  },
);
