import type { DashboardCubit } from './bloc/dashboard_cubit/dashboard_cubit';
import type { HomeScreenCubit } from './bloc/home_screen_cubit/home_screen_cubit';
import type { SignupCubit } from './bloc/signup_cubit/signup_cubit';

/**
 * The classes of the app-wide state holders that neither first screen (the
 * welcome screen) is drawn with. They live in chunks of their own with what
 * they use (the home state holder's services, the map code, the dashboard's
 * drawer): every screen of the route table waits for them with its own
 * chunk.
 */
export interface LateStateHolderClasses {
  readonly DashboardCubit: typeof DashboardCubit;
  readonly HomeScreenCubit: typeof HomeScreenCubit;
  readonly SignupCubit: typeof SignupCubit;
}

let loaded: LateStateHolderClasses | null = null;
let loading: Promise<LateStateHolderClasses> | null = null;

/** Loads the classes once; a failed load is tried afresh on the next call. */
export function loadLateStateHolders(): Promise<LateStateHolderClasses> {
  loading ??= Promise.all([
    import('./bloc/dashboard_cubit/dashboard_cubit'),
    import('./bloc/home_screen_cubit/home_screen_cubit'),
    import('./bloc/signup_cubit/signup_cubit'),
  ]).then(
    ([dashboard, home, signup]) => {
      loaded = {
        DashboardCubit: dashboard.DashboardCubit,
        HomeScreenCubit: home.HomeScreenCubit,
        SignupCubit: signup.SignupCubit,
      };
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The loaded classes; throws before `loadLateStateHolders()` has finished. */
export function lateStateHolders(): LateStateHolderClasses {
  if (!loaded) throw new Error('The state holder classes are not loaded yet');
  return loaded;
}
