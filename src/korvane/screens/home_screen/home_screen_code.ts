import { logger } from '../../../toolkit/logger';
import { startOnePerTask, yieldToBrowser } from '../../../toolkit/yield_to_browser';

/**
 * Starts loading the home screen's code ahead of the screen, after a turn
 * for the browser (the caller is a module being evaluated): its largest
 * Material parts first, each in a task of its own, then the screen. As one
 * import, every module of the screen would be evaluated in one long task. A
 * screen shown before this is done imports its code at once; a failure here
 * is only logged (the screen tries again when it is shown).
 */
export async function preloadHomeScreenCode(): Promise<void> {
  try {
    await yieldToBrowser();
    await startOnePerTask([
      () => import('@mui/material/Modal'),
      () => import('@mui/material/Autocomplete'),
      () => import('@mui/material/TextField'),
      () => import('@mui/material/Drawer'),
      () => import('./home_screen'),
    ]);
  } catch (error) {
    logger.warn(`Home screen code not preloaded: ${String(error)}`);
  }
}
