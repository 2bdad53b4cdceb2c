import { connectivity, type ConnectivityService } from '../../platform/connectivity';
import { messenger, type SnackBarMessenger } from '../../toolkit/snack_bar';

/** The snack bar shown when the connection drops. */
export const NO_CONNECTION_TEXT = 'Check internet connection';
export const NO_CONNECTION_DURATION_MS = 5000;

/**
 * Shows "Check internet connection" for 5 seconds, queued behind any snack
 * bar on screen, each time the connection drops; nothing when it comes back.
 * Answers the function that stops the monitor.
 */
export function startConnectivityMonitor(
  service: ConnectivityService = connectivity.get(),
  target: SnackBarMessenger = messenger,
): () => void {
  return service.onConnectivityChanged((kinds) => {
    if (kinds[0] !== 'none') return;
    target.show({ text: NO_CONNECTION_TEXT, durationMs: NO_CONNECTION_DURATION_MS, mode: 'queue' });
  });
}
