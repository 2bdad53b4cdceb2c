import {
  appEvents,
  type AppEventParameters,
  type AppEventsLogger,
  type AppEventValue,
} from '../../../platform/app_events';
import { logger } from '../../../toolkit/logger';

const TAG = 'FacebookEventsService';

/** An event logged before the service was initialised, kept until it is. */
type PendingEvent = Readonly<Record<'name' | 'parameters' | 'valueToSum', unknown>>;

function isParameters(value: unknown): value is AppEventParameters {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every(
    (v) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean',
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reports the app's events to the analytics vendor's app-events interface.
 * Events logged before `initialize` are queued and sent, in order, when it
 * runs; no failure of the analytics interface ever reaches the caller.
 */
export class FacebookEventsService {
  private static logger: AppEventsLogger | null = null;
  private static initialized = false;
  private static _pendingEvents: PendingEvent[] = [];

  private constructor() {}

  static get isInitialized(): boolean {
    return FacebookEventsService.initialized;
  }

  /** Creates the logger, sends the queued events, then logs the app's activation. Once per process. */
  static async initialize(): Promise<void> {
    if (FacebookEventsService.initialized) return;
    try {
      FacebookEventsService.logger = appEvents
        .get()
        .createLogger((line) => logger.trace(TAG, line));
      FacebookEventsService.initialized = true;
      await FacebookEventsService._processPendingEvents();
      await FacebookEventsService.logActivateApp();
    } catch (error) {
      logger.warn(`${TAG} - not initialised: ${errorText(error)}`);
    }
  }

  private static async _processPendingEvents(): Promise<void> {
    const queued = FacebookEventsService._pendingEvents;
    FacebookEventsService._pendingEvents = [];
    for (const event of queued) {
      try {
        const { name, parameters, valueToSum } = event;
        if (typeof name !== 'string' || !isParameters(parameters)) continue;
        if (valueToSum !== null && typeof valueToSum !== 'number') continue;
        await FacebookEventsService._sendEvent(name, parameters, valueToSum);
      } catch {
        // A queued event that cannot be read back or sent is dropped.
      }
    }
  }

  private static async _sendEvent(
    name: string,
    parameters: AppEventParameters,
    valueToSum: number | null,
  ): Promise<void> {
    const eventsLogger = FacebookEventsService.logger;
    if (!FacebookEventsService.initialized || !eventsLogger) {
      FacebookEventsService._pendingEvents.push({ name, parameters, valueToSum });
      return;
    }
    try {
      await eventsLogger.logEvent(name, parameters, valueToSum);
    } catch (error) {
      logger.trace(TAG, `Event "${name}" not sent: ${errorText(error)}`);
    }
  }

  static logActivateApp(): Promise<void> {
    return FacebookEventsService._sendEvent('fb_mobile_activate_app', {}, null);
  }

  /** A login succeeded; `method` is "google", "email" or "phone". */
  static logLogin(method: string): Promise<void> {
    return FacebookEventsService._sendEvent('fb_mobile_login', { fb_login_method: method }, null);
  }

  /** `method` is "email" or "phone". */
  static logCompleteRegistration(method: string): Promise<void> {
    return FacebookEventsService._sendEvent(
      'fb_mobile_complete_registration',
      { fb_registration_method: method },
      null,
    );
  }

  static logAddVehicle(brand: string, model: string, type: string): Promise<void> {
    return FacebookEventsService.logCustomEvent('add_vehicle', {
      vehicle_type: type,
      vehicle_brand: brand,
      vehicle_model: model,
    });
  }

  static logCheckFuelPrices(location: string): Promise<void> {
    return FacebookEventsService.logCustomEvent('check_fuel_prices', {
      location,
      fuel_type: 'multiple',
    });
  }

  static async logCustomEvent(
    name: string,
    parameters: Readonly<Record<string, AppEventValue>>,
  ): Promise<void> {
    try {
      await FacebookEventsService._sendEvent(name, { ...parameters }, null);
    } catch {
      // Analytics never disturbs the app.
    }
  }

  /** The events waiting for `initialize`, oldest first (a copy). */
  static get pendingEvents(): readonly PendingEvent[] {
    return [...FacebookEventsService._pendingEvents];
  }

  /** Back to the state at process start (tests). */
  static resetForTests(): void {
    FacebookEventsService.logger = null;
    FacebookEventsService.initialized = false;
    FacebookEventsService._pendingEvents = [];
  }
}
