import { slot } from './slot';

/** A parameter value of an app event. */
export type AppEventValue = string | number | boolean;

export type AppEventParameters = Readonly<Record<string, AppEventValue>>;

/** One app event as the vendor's interface takes it. */
export interface AppEvent {
  readonly name: string;
  readonly parameters: AppEventParameters;
  readonly valueToSum: number | null;
}

/** The app-events logger of the analytics vendor. */
export interface AppEventsLogger {
  logEvent(name: string, parameters: AppEventParameters, valueToSum: number | null): Promise<void>;
}

/** Receives a diagnostic line (the app passes its logger, silent in production). */
export type AppEventsDiagnostics = (line: string) => void;

/** Creates the vendor's logger; raises when the vendor's interface cannot start. */
export interface AppEventsPlatform {
  createLogger(diagnostics?: AppEventsDiagnostics | null): AppEventsLogger;
}

/**
 * No vendor SDK is loaded in this app: events go nowhere except, as one
 * line each (event name and parameter names), to the diagnostics sink.
 */
export class NoVendorAppEvents implements AppEventsPlatform {
  createLogger(diagnostics: AppEventsDiagnostics | null = null): AppEventsLogger {
    return {
      async logEvent(name, parameters, valueToSum) {
        if (!diagnostics) return;
        const keys = Object.keys(parameters);
        diagnostics(
          `App event "${name}"${keys.length > 0 ? ` (${keys.join(', ')})` : ''}${
            valueToSum !== null ? ` value ${String(valueToSum)}` : ''
          }`,
        );
      },
    };
  }
}

/** Records every event; can be made to fail on every call. */
export class FakeAppEvents implements AppEventsPlatform {
  readonly events: AppEvent[] = [];
  createCalls = 0;
  /** Raise in `createLogger`. */
  failCreate = false;
  /** Raise in every `logEvent`, at once or while waiting. */
  failLog: 'no' | 'at once' | 'while waiting' = 'no';

  createLogger(): AppEventsLogger {
    this.createCalls += 1;
    if (this.failCreate) throw new Error('App events are not available');
    return {
      logEvent: (name, parameters, valueToSum) => {
        if (this.failLog === 'at once') throw new Error('Logging failed');
        this.events.push({ name, parameters: { ...parameters }, valueToSum });
        if (this.failLog === 'while waiting') return Promise.reject(new Error('Logging failed'));
        return Promise.resolve();
      },
    };
  }

  get names(): string[] {
    return this.events.map((e) => e.name);
  }
}

export const appEvents = slot<AppEventsPlatform>(() => new NoVendorAppEvents());
