/**
 * Device helpers of `CommonUtils`: the install's device id, opening the
 * dialer on a number, and the share sheet.
 */
import { deviceId } from '../../../platform/device_id';
import { dialer } from '../../../platform/dialer';
import { shareSheet, type ShareAnchor } from '../../../platform/share_sheet';
import { logger, mask } from '../../../toolkit/logger';

/**
 * The id this install presents to the service as its device id: a random id
 * created once and kept in the secure store. The empty text when it cannot
 * be read.
 */
export async function getDeviceId(): Promise<string> {
  try {
    return await deviceId.get().getDeviceId();
  } catch (error) {
    logger.warn(
      `Device id not available: ${error instanceof Error ? error.message : String(error)}`,
    );
    return '';
  }
}

/** Separators people write inside phone numbers; they are dropped before dialling. */
const SEPARATORS = /[\s\-().]/g;
/** An optional "+" and 3 to 15 digits (short emergency numbers up to full international ones). */
const DIALLABLE = /^\+?\d{3,15}$/;

/** The number ready for the dialer, or null when it is not a phone number. */
export function diallableNumber(number: string | null | undefined): string | null {
  if (typeof number !== 'string') return null;
  const compact = number.replace(SEPARATORS, '');
  return DIALLABLE.test(compact) ? compact : null;
}

/**
 * Opens the dialer on `number` so that the user places the call; the app
 * never calls by itself. Runs `onFailure` when the number is no phone number
 * or the dialer could not be opened (false or no answer).
 */
export async function callNumber(number: string, onFailure: () => void): Promise<void> {
  const diallable = diallableNumber(number);
  if (diallable === null) {
    logger.warn(`Not a phone number: ${mask(number)}`);
    onFailure();
    return;
  }
  const opened: boolean | undefined = await dialer.get().openDialer(diallable);
  if (opened !== true) onFailure();
}

/** The on-screen rectangle of `element`, in viewport coordinates. */
export function anchorOf(element: Element | null | undefined): ShareAnchor | undefined {
  if (!element) return undefined;
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/**
 * Opens the share sheet with the app's share text, anchored at the
 * rectangle of `anchor` (the view the sheet belongs to). The result of the
 * sheet is not examined; failures reach the caller.
 */
export async function shareAppLink(
  anchor: Element | null | undefined,
  shareText: string,
): Promise<void> {
  const at = anchorOf(anchor);
  await shareSheet.get().share(at ? { text: shareText, anchor: at } : { text: shareText });
}
