import { logger } from '../../../toolkit/logger';
import { startOnePerTask, yieldToBrowser } from '../../../toolkit/yield_to_browser';

type HomeScreenModule = typeof import('./home_screen');

let loading: Promise<HomeScreenModule> | null = null;

/**
 * The home screen's code, its largest Material parts first, each in a task
 * of its own. As one import, every module of the screen would be evaluated,
 * and a module-preload link added for every chunk it needs, in one long task.
 * Loaded once; a failed load is tried again on the next call.
 */
export function loadHomeScreenCode(): Promise<HomeScreenModule> {
  loading ??= startOnePerTask([
    () => import('@mui/material/Modal'),
    () => import('@mui/material/Popper'),
    () => import('@mui/material/Select'),
    () => import('@mui/material/Autocomplete'),
    () => import('@mui/material/TextField'),
    () => import('@mui/material/Drawer'),
    () => import('./home_screen'),
  ] as const).then(
    (modules) => modules[6],
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Starts loading the home screen's code, after a turn for the browser (the
 * caller is a module being evaluated). A failure is tried again when the
 * screen is shown.
 */
export function preloadHomeScreenCode(): void {
  yieldToBrowser()
    .then(loadHomeScreenCode)
    .catch((error: unknown) => {
      logger.warn(`Home screen code not preloaded: ${String(error)}`);
    });
}
