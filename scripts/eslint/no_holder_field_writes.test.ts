/*
 * Lints one generated TypeScript source and checks which of its lines
 * korvane/no-holder-field-writes reports. The source is a fixed header, one line per case and a
 * closing brace, so a reported line leads back to its case by position. The rule asks for types,
 * so ESLint runs with the project service. The same text is linted under a view's path and under a
 * state holder's path, and only the first is expected to give reports.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each case is one statement in a view; the fixture holds them all, one per
// line, so that the project is type-checked once.
const cases: ReadonlyArray<{ readonly code: string; readonly reported: boolean }> = [
  { code: "cubit.successMsg = '';", reported: true },
  { code: "home.currentAddress += '!';", reported: true },
  { code: 'home.tripTickCount++;', reported: true },
  { code: 'home.homeData!.vehicleList = [];', reported: true },
  { code: 'home.multiRouteDirections2.routes2[0] = route;', reported: true },
  { code: 'delete (home as { x?: number } & HomeScreenCubit).x;', reported: true },
  { code: 'view.cubit.useCurrentLocation = true;', reported: true },
  { code: 'maybe?.cubit.useCurrentLocation;', reported: false },
  { code: 'plain.count = 1;', reported: false },
  { code: 'ref.current = 2;', reported: false },
  { code: 'let copy = home.currentAddress; copy = copy + "";', reported: false },
  { code: 'cubit.takeHomeData(null); home.startUsingCurrentLocation();', reported: false },
  { code: 'const list = home.vehicleConfigs; list.length = 0;', reported: false },
];

/**
 * The parameters give the names in the cases their types, which is what the rule decides by: plain
 * and ref have no state, emit and subscribe, so writes to them pass. A case that uses a new name
 * needs a parameter here.
 */
const header = [
  "import type { HomeScreenCubit } from '../../bloc/home_screen_cubit/home_screen_cubit';",
  "import type { SettingScreenCubit } from '../../bloc/setting_screen_cubit/setting_screen_cubit';",
  "import type { Directions2 } from '../../models/map_direction';",
  'export function view(',
  '  cubit: SettingScreenCubit,',
  '  home: HomeScreenCubit,',
  '  view: { cubit: HomeScreenCubit },',
  '  maybe: { cubit: HomeScreenCubit } | null,',
  '  plain: { count: number },',
  '  ref: { current: number },',
  '  route: Directions2,',
  '): void {',
];

/**
 * Both directories lie two levels below src/korvane, so the header's ../../ imports resolve from
 * either path.
 */
const viewFile = 'src/korvane/screens/home_screen/lint_case.ts';
const holderFile = 'src/korvane/bloc/home_screen_cubit/lint_case.ts';

async function reportedLines(filePath: string): Promise<Set<number>> {
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfig: {
      files: ['**/*.ts'],
      languageOptions: {
        parserOptions: {
          projectService: {
            allowDefaultProject: ['playwright.config.ts', viewFile, holderFile],
            defaultProject: 'tsconfig.json',
          },
        },
      },
    },
  });
  const code = [...header, ...cases.map((c) => `  ${c.code}`), '}', ''].join('\n');
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  // A message without a rule id is a parsing error. It has to fail here, or the empty set it leads
  // to would let the holder test pass without the rule having run.
  const parsing = messages.filter((m) => m.ruleId === null);
  expect(parsing).toEqual([]);
  return new Set(
    messages.filter((m) => m.ruleId === 'korvane/no-holder-field-writes').map((m) => m.line),
  );
}

describe('korvane/no-holder-field-writes', () => {
  it('reports writes to holders from views, and nothing else', async () => {
    const lines = await reportedLines(viewFile);
    const got = cases.map((c, i) => ({ code: c.code, reported: lines.has(header.length + 1 + i) }));
    expect(got).toEqual(cases);
  }, 60_000);

  it('leaves holders alone writing their own fields', async () => {
    const lines = await reportedLines(holderFile);
    expect([...lines]).toEqual([]);
  }, 60_000);
});
