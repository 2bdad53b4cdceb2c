// The units under mutation testing, each with the test files that are meant
// to catch its faults. A unit's variants are tried against its own tests only:
// against the whole suite, run in one thread as mutation testing needs, every
// variant of a module-level table would take half a minute.
export const MUTATION_UNITS = {
  home: {
    mutate: [
      'src/korvane/bloc/home_screen_cubit/home_screen_cubit.ts',
      'src/korvane/bloc/home_screen_cubit/home_screen_cubit_core.ts',
      'src/korvane/bloc/home_screen_cubit/ops/*.ts',
    ],
    tests: ['src/korvane/bloc/home_screen_cubit/*.test.ts'],
  },
  login: {
    mutate: ['src/korvane/bloc/login_cubit/login_cubit.ts'],
    tests: ['src/korvane/bloc/login_cubit/*.test.ts'],
  },
  signup: {
    mutate: ['src/korvane/bloc/signup_cubit/signup_cubit.ts'],
    tests: ['src/korvane/bloc/signup_cubit/*.test.ts'],
  },
  states: {
    mutate: ['src/korvane/services/state_detection_service/state_detection_service.ts'],
    tests: ['src/korvane/services/state_detection_service/*.test.ts'],
  },
  auth: {
    mutate: ['src/auth_repository/auth_repo.ts'],
    tests: ['src/auth_repository/*.test.ts'],
  },
  toolkit: {
    mutate: [
      'src/toolkit/fire_and_forget.ts',
      'src/toolkit/scaler.tsx',
      'src/toolkit/clock.ts',
      'src/toolkit/modal_route_frame.tsx',
      'src/toolkit/snack_bar_view.tsx',
    ],
    tests: ['src/toolkit/*.test.{ts,tsx}'],
  },
  dashboard: {
    mutate: ['src/korvane/bloc/dashboard_cubit/dashboard_page_controller.ts'],
    tests: ['src/korvane/bloc/dashboard_cubit/*.test.ts'],
  },
  client: {
    mutate: ['src/korvane_api/korvane_client.ts'],
    tests: ['src/korvane_api/korvane_client*.test.ts'],
  },
  preferences: {
    mutate: ['src/korvane_shared_preferences/user_preferences.ts'],
    tests: ['src/korvane_shared_preferences/user_preferences*.test.ts'],
  },
};

/** The unit named by MUTATION_UNIT; all of them together when it is not set. */
export function chosenUnit() {
  const name = process.env.MUTATION_UNIT;
  if (!name) {
    const units = Object.values(MUTATION_UNITS);
    return {
      name: 'all',
      mutate: units.flatMap((unit) => unit.mutate),
      tests: units.flatMap((unit) => unit.tests),
    };
  }
  const unit = MUTATION_UNITS[name];
  if (!unit)
    throw new Error(`Unknown mutation unit "${name}": ${Object.keys(MUTATION_UNITS).join(', ')}`);
  return { name, ...unit };
}
