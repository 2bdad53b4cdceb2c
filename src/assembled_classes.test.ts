import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from './test_support/platform_fakes';
import type { LazyOperation } from './toolkit/assemble';

// Each case imports its package afresh (nothing else loaded before it), then
// every area module of that package, and checks that each operation an area
// module exports is on the package's class, as that very function, or as the
// stand-in of a lazily loaded area whose chunk holds that very function.
type Exports = Record<string, unknown>;
/**
 * import.meta.glob gives a loader for each path and imports nothing until that loader is called,
 * so the package can be loaded first.
 */
type Areas = Record<string, () => Promise<unknown>>;

const packages: ReadonlyArray<{
  readonly label: string;
  readonly load: () => Promise<Exports>;
  /**
   * Where the operations live: the prototype for classes used through instances, the class itself
   * for UserPreferences, whose operations are static.
   */
  readonly holder: (pkg: Exports) => unknown;
  readonly areas: Areas;
  readonly suffix: string;
}> = [
  {
    label: 'KorvaneApiClient',
    load: () => import('./korvane_api'),
    holder: (pkg) => (pkg.KorvaneApiClient as { prototype: unknown }).prototype,
    areas: import.meta.glob('./korvane_api/endpoints/*_endpoints.ts'),
    suffix: 'Endpoints',
  },
  {
    label: 'UsersRepo',
    load: () => import('./users_repository'),
    holder: (pkg) => (pkg.UsersRepo as { prototype: unknown }).prototype,
    areas: import.meta.glob(['./users_repository/ops/*.ts', '!**/*.test.ts']),
    suffix: 'Operations',
  },
  {
    label: 'VehicleRepository',
    load: () => import('./vehicle_repository'),
    holder: (pkg) => (pkg.VehicleRepository as { prototype: unknown }).prototype,
    areas: import.meta.glob(['./vehicle_repository/ops/*.ts', '!**/*.test.ts']),
    suffix: 'Operations',
  },
  {
    label: 'HomeScreenCubit',
    load: () => import('./korvane/bloc/home_screen_cubit/home_screen_cubit'),
    holder: (pkg) => (pkg.HomeScreenCubit as { prototype: unknown }).prototype,
    areas: import.meta.glob(['./korvane/bloc/home_screen_cubit/ops/*.ts', '!**/*.test.ts']),
    suffix: 'Operations',
  },
  {
    label: 'HomeBodyState',
    load: () => import('./korvane/screens/home_screen/widgets/home_body_state'),
    holder: (pkg) => (pkg.HomeBodyState as { prototype: unknown }).prototype,
    areas: import.meta.glob([
      './korvane/screens/home_screen/widgets/home_body/*.ts',
      '!**/*.test.ts',
      '!**/home_body_state_core.ts',
    ]),
    suffix: 'Operations',
  },
  {
    label: 'UserPreferences',
    load: () => import('./korvane_shared_preferences'),
    holder: (pkg) => pkg.UserPreferences,
    areas: import.meta.glob([
      './korvane_shared_preferences/*_preferences.ts',
      '!**/user_preferences.ts',
    ]),
    suffix: 'Preferences',
  },
];

/** The operation itself, or for a lazy area's stand-in the operation its chunk holds. */
async function resolved(member: unknown, name: string): Promise<unknown> {
  // An operation that is absent comes back as undefined and then fails the identity check of the
  // caller.
  if (typeof member !== 'function' || !('lazyArea' in member)) return member;
  const { lazyArea, operationName } = member as unknown as LazyOperation;
  expect(operationName).toBe(name);
  return ((await lazyArea()) as Record<string, unknown>)[name];
}

beforeEach(() => {
  // Drops the modules cached by the previous case. Within one case the cache stays, so the package
  // and its areas share the same function objects and can be compared by identity.
  vi.resetModules();
  installFakePlatform();
});

describe('assembled classes', () => {
  it.each(packages)(
    'a freshly imported package has every operation of $label',
    async ({ load, holder, areas, suffix }) => {
      const whole = holder(await load()) as Record<string, unknown>;
      const missing: string[] = [];
      let operations = 0;
      // A glob that matches no file would otherwise let the loop pass without checking anything.
      expect(Object.keys(areas).length).toBeGreaterThan(0);
      for (const [file, loadArea] of Object.entries(areas)) {
        const area = (await loadArea()) as Exports;
        const groups = Object.entries(area).filter(([name]) => name.endsWith(suffix));
        // With no export of this suffix, or two, the file breaks the naming rule the search
        // depends on.
        expect(groups, `${file} exports its operations`).toHaveLength(1);
        for (const [, group] of groups) {
          for (const [name, operation] of Object.entries(group as Exports)) {
            if (typeof operation !== 'function') continue;
            operations += 1;
            // Gaps are collected so that one failure lists all of them with their files.
            if ((await resolved(whole[name], name)) !== operation) missing.push(`${file}: ${name}`);
          }
        }
      }
      expect(missing).toEqual([]);
      expect(operations).toBeGreaterThan(0);
    },
  );

  it('a whole repository loads its settings when it is built', async () => {
    const { KorvaneApiClient } = await import('./korvane_api');
    const { UsersRepo } = await import('./users_repository');
    const { UserPreferences } = await import('./korvane_shared_preferences');
    // The spy must be in place before the constructor runs, and the wait is needed because the
    // read is not awaited by it.
    const read = vi.spyOn(UserPreferences, 'getSettings');
    new UsersRepo(new KorvaneApiClient('maps-key-for-tests'));
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  });
});
