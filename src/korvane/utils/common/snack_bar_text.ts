/**
 * The text snack bar of `CommonUtils`, apart from the dialogs of feedback.tsx
 * so that the first screen can show one without their code.
 */
import { messenger, type SnackBarMessenger } from '../../../toolkit/snack_bar';

/** How long a snack bar stays on screen. */
export const snackBarDurationMs = 3000;

/**
 * Shows `text` in a floating snack bar for 3 seconds, replacing the one on
 * screen. Without a text (none or empty) nothing happens and a snack bar
 * already shown stays.
 */
export function showSnackBar(
  text: string | null | undefined,
  target: SnackBarMessenger = messenger,
): void {
  if (text === null || text === undefined || text === '') return;
  target.show({ text, durationMs: snackBarDurationMs, mode: 'replace' });
}
