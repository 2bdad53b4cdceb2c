import { smsRetriever } from '../../platform/sms_retriever';
import { clock } from '../../toolkit/clock';
import { logger } from '../../toolkit/logger';

const TAG = 'SmsAutoFillHelper';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Prepares the SMS retriever for the screens that ask for a one-time code:
 * the SMS and phone permissions, the app's signature and the listening for
 * the next code message. Shared by every screen, so at most one listening
 * started here is in force.
 */
export class SmsAutoFillHelper {
  private static _appSignature: string | null = null;
  private static _isInitialized = false;

  private constructor() {}

  /** The signature read by the last successful `initialize`; null after `dispose`. */
  static get appSignature(): string | null {
    return SmsAutoFillHelper._appSignature;
  }

  static get isInitialized(): boolean {
    return SmsAutoFillHelper._isInitialized;
  }

  /** Starts listening for a code message; true when the listening started. */
  static async initialize(): Promise<boolean> {
    try {
      if (SmsAutoFillHelper._isInitialized) await SmsAutoFillHelper.dispose();
      if (!(await SmsAutoFillHelper._requestSmsPermissions())) {
        logger.warn(`${TAG} - SMS permissions denied`);
        return false;
      }
      const retriever = smsRetriever.get();
      const signature = await retriever.getAppSignature();
      SmsAutoFillHelper._appSignature = signature;
      logger.info(`${TAG} - app signature: ${signature}`);
      await retriever.startListening();
      SmsAutoFillHelper._isInitialized = true;
      return true;
    } catch (error) {
      logger.error(`${TAG} - initialisation failed: ${errorText(error)}`);
      SmsAutoFillHelper._isInitialized = false;
      return false;
    }
  }

  /** Stops the listening and forgets the signature; never fails. */
  static async dispose(): Promise<void> {
    try {
      await smsRetriever.get().stopListening();
      SmsAutoFillHelper._appSignature = null;
      SmsAutoFillHelper._isInitialized = false;
      await clock().delay(50);
    } catch (error) {
      logger.warn(`${TAG} - stopping the listening failed: ${errorText(error)}`);
      SmsAutoFillHelper._appSignature = null;
      SmsAutoFillHelper._isInitialized = false;
    }
  }

  /**
   * True when both permissions are granted. A request that fails itself
   * answers true, so that the listening is still tried.
   */
  static async _requestSmsPermissions(): Promise<boolean> {
    try {
      const granted = await smsRetriever.get().requestPermissions();
      return granted.sms && granted.phone;
    } catch (error) {
      logger.warn(`${TAG} - permission request failed: ${errorText(error)}`);
      return true;
    }
  }

  /** Asks the retriever for the next code message (after each code request). */
  static async listenForCode(): Promise<void> {
    await smsRetriever.get().startListening();
  }
}
