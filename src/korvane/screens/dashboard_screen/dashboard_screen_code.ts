import { logger } from '../../../toolkit/logger';
import { screenChunk } from '../../late_state_holders';

/** The dashboard's chunk, with the classes of the app-wide state holders it waits for. */
export const dashboardScreenCode = screenChunk(() => import('./dashboard_screen'));

/**
 * Starts loading the dashboard's code before its first push (a failed load
 * is tried again, and shown, when the dashboard opens).
 */
export function preloadDashboard(): void {
  dashboardScreenCode().catch((error: unknown) => {
    logger.warn(`Dashboard code not preloaded: ${String(error)}`);
  });
}
