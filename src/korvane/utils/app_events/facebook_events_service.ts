/**
 * App-event logging. For now the events go nowhere; the operations exist so
 * that their callers are in place.
 */
export class FacebookEventsService {
  private static initialized = false;

  private constructor() {}

  static async initialize(): Promise<void> {
    FacebookEventsService.initialized = true;
  }

  static get isInitialized(): boolean {
    return FacebookEventsService.initialized;
  }

  static async logActivateApp(): Promise<void> {}

  static async logLogin(_method: string): Promise<void> {}

  static async logCompleteRegistration(_method: string): Promise<void> {}

  static async logAddVehicle(_brand: string, _model: string, _type: string): Promise<void> {}

  static async logCheckFuelPrices(_location: string): Promise<void> {}

  static async logCustomEvent(_name: string, _parameters: Readonly<Record<string, unknown>>): Promise<void> {}
}
