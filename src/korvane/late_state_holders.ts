import { KorvaneApiClient } from '../korvane_api/korvane_client';
import { UserPreferences } from '../korvane_shared_preferences/user_preferences';
import { preloadLazyAreas } from '../toolkit/assemble';
import { logger } from '../toolkit/logger';
import { startOnePerTask, yieldToBrowser } from '../toolkit/yield_to_browser';
import { UsersRepo } from '../users_repository/users_repo';
import { VehicleRepository } from '../vehicle_repository/vehicle_repository';
import type { ComponentType } from 'react';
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

/**
 * The lazy areas of the client, the repositories and the stored records,
 * which the screens behind the welcome screen call from their first frame
 * on: fetched together (not awaited) when the first routed screen loads,
 * each target's first area in a task of its own, so that no first call
 * waits for a chain of chunks.
 */
export function preloadServiceAreas(): Promise<void> {
  areasLoading ??= loadServiceAreas();
  return areasLoading;
}

let areasLoading: Promise<void> | null = null;

async function loadServiceAreas(): Promise<void> {
  const targets = [
    KorvaneApiClient.prototype,
    UsersRepo.prototype,
    VehicleRepository.prototype,
    UserPreferences,
  ];
  await startOnePerTask(
    targets.map(
      (target) => () =>
        preloadLazyAreas(target).catch((error: unknown) =>
          logger.warn(`Service areas not preloaded: ${String(error)}`),
        ),
    ),
  );
}

/**
 * Imports the three classes' chunks, one per task, so that their modules
 * come in, and are evaluated, in pieces rather than in one long task.
 */
function importClasses() {
  return startOnePerTask([
    () => import('./bloc/dashboard_cubit/dashboard_cubit'),
    () => import('./bloc/home_screen_cubit/home_screen_cubit'),
    () => import('./bloc/signup_cubit/signup_cubit'),
  ] as const);
}

/** Loads the classes once; a failed load is tried afresh on the next call. */
export function loadLateStateHolders(): Promise<LateStateHolderClasses> {
  if (!loading) void preloadServiceAreas();
  loading ??= importClasses().then(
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

/** The module of a screen loaded on first use: the screen as its default export. */
export type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

/**
 * A screen's chunk, loaded on first use together with the classes of the
 * app-wide state holders that screens read and the first screen does without.
 */
export function screenChunk<P>(load: () => ScreenModule<P>): () => ScreenModule<P> {
  return async () => {
    const classes = loadLateStateHolders();
    // A failure is reported below, not as unhandled.
    classes.catch(() => undefined);
    // The screen's chunk is asked for in a task of its own, apart from the
    // state holders' chunks, so that their evaluation comes in pieces.
    await yieldToBrowser();
    const module = await load();
    await classes;
    return module;
  };
}
