/*
 * Checks the route table against a hand-written list of names, so adding, dropping or renaming a
 * route fails here until both agree. Each case pushes onto a fresh `NavigatorController` and reads
 * its stack, without rendering a screen. The last group covers the argument types of
 * `AppRouteArguments`, which only a type check can verify.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../toolkit/navigator';
import { appRouteNames, appRoutes, isAppRouteName } from './routes';

const NAMES = [
  '/dashboard',
  '/home_screen',
  '/important_link_screen',
  '/log_book',
  '/setting_screen',
  '/change_vehicle_screen',
  '/login',
  '/signup',
  '/select_vehicle_screen',
  '/add_vehicle_screen',
  'SelectCountryScreen',
  '/trip_summary',
  '/trip_cost_estimation',
  'vehicle_cost_analysis',
  '/add_new',
  '/range_anxiety_screen',
  '/emergency_number_screen',
  'FuelPriceScreen',
  '/contact_us',
  '/privacy_policy_screen',
  '/terms_n_condition_screen',
  '/edit_vehicle',
  '/edit_vehicle_list',
  '/edit_vehicle_values_screen',
  '/speedometerScreen',
  '/my_profile',
  '/Reminders',
  '/add_reminder',
  '/add_custom_vehicle_screen',
];

describe('the named routes', () => {
  // Both sides are sorted copies, so the order of the table doesn't matter, only its set of names.
  it('are exactly the 29 names', () => {
    expect([...appRouteNames].sort()).toEqual([...NAMES].sort());
    expect(appRouteNames).toHaveLength(29);
  });

  // Near misses in case, slashes and spaces, plus names that plain objects inherit: a lookup with
  // `in` would accept "toString", while `isAppRouteName` counts own keys only.
  it.each([
    '/reminders',
    'fuelPriceScreen',
    '/FuelPriceScreen',
    'selectCountryScreen',
    '/vehicle_cost_analysis',
    '/dashboard/',
    ' /dashboard',
    '/speedometerscreen',
    '/',
    '',
    'constructor',
    '__proto__',
    'toString',
  ])('open nothing for %j', async (name) => {
    const nav = new NavigatorController(appRoutes);
    await expect(nav.pushNamed(name)).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
    expect(isAppRouteName(name)).toBe(false);
  });

  it.each(NAMES)('open a page for %j', (name) => {
    const nav = new NavigatorController(appRoutes);
    // The stack is read below without awaiting, so the push must add its entry synchronously.
    void nav.pushNamed(name, name === '/add_custom_vehicle_screen' ? 'CAR' : undefined);
    expect(nav.stack.map((e) => e.name)).toEqual([name]);
  });
});

describe('typed pushes', () => {
  it('take the argument of their name and refuse others when compiled', () => {
    const nav = new NavigatorController(appRoutes);
    void nav.pushNamed('/setting_screen', 'app language');
    void nav.pushNamed('/setting_screen');
    void nav.pushNamed('/add_custom_vehicle_screen', 'CAR');
    void nav.pushReplacementNamed('/select_vehicle_screen', 7, 'replaced');
    void nav.pushNamedAndRemoveUntil('/edit_vehicle_list', null, ['/setting_screen', []]);
    // @ts-expect-error the custom-vehicle screen needs its vehicle type
    void nav.pushNamed('/add_custom_vehicle_screen');
    // @ts-expect-error the settings take a section text
    void nav.pushNamed('/setting_screen', 5);
    // @ts-expect-error names match as written
    void nav.pushNamed('/reminders');
    // @ts-expect-error the vehicle type comes before the result
    void nav.pushReplacementNamed('/add_custom_vehicle_screen', undefined, 'result');
    // A name known only at run time is taken and checked when pushed.
    const fromData: string = '/setting_screen';
    // Annotating `fromData` as `string` drops its literal type, so an object passes where
    // '/setting_screen' itself takes a text, and it reaches the entry with its content unchanged.
    void nav.pushNamed(fromData, { anything: true });
    expect(nav.current?.name).toBe('/setting_screen');
    expect(nav.current?.args).toEqual({ anything: true });
  });
});
