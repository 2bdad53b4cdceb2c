import type { ComponentType } from 'react';
import { logger } from '../../../toolkit/logger';
import { preloadPageNamedFiles, DASHBOARD_CODE_META } from '../../../toolkit/preload_files';
import { screenChunk } from '../../late_state_holders';

const loadDashboardChunk = screenChunk(() => import('./dashboard_screen'));

/** The dashboard's screen once its code (and the state holders' classes) are in. */
let loadedScreen: ComponentType<object> | null = null;

let loading: Promise<{ default: ComponentType<object> }> | null = null;

/**
 * The dashboard's chunk, with the classes of the app-wide state holders it
 * waits for: loaded once (a load under way is shared); a failed load is
 * tried afresh on the next call.
 */
export function dashboardScreenCode(): Promise<{ default: ComponentType<object> }> {
  // The chunk's own imports are fetched along with it, not once it is read.
  if (!loading) preloadPageNamedFiles(DASHBOARD_CODE_META);
  loading ??= loadDashboardChunk().then(
    (module) => {
      loadedScreen = module.default;
      return module;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The dashboard's screen when its code is already in, else null. A route
 * that draws it directly commits with the push itself; through a lazy view
 * it would show the loading face first and draw the dashboard in a later,
 * sliced render.
 */
export function loadedDashboardScreen(): ComponentType<object> | null {
  return loadedScreen;
}

/**
 * Starts loading the dashboard's code before its first push; settles when
 * it is in (or failed: a failed load is tried again, and shown, when the
 * dashboard opens).
 */
export function preloadDashboard(): Promise<void> {
  return dashboardScreenCode().then(
    () => undefined,
    (error: unknown) => {
      logger.warn(`Dashboard code not preloaded: ${String(error)}`);
    },
  );
}
