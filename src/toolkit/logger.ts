/**
 * The app's one diagnostics channel. Lines go to the debug console with a
 * status symbol in front and are silent in production builds. Never pass a
 * token, secret, one-time code or personal data in full; use `mask`.
 */
export type LogSink = (line: string) => void;

const isProduction = (): boolean => {
  try {
    return import.meta.env.PROD && import.meta.env.MODE === 'production';
  } catch {
    return false;
  }
};

// eslint-disable-next-line no-console
let sink: LogSink | null = isProduction() ? null : (line) => console.log(line);

export function setLogSink(next: LogSink | null): void {
  sink = next;
}

function write(line: string): void {
  if (sink) sink(line);
}

/** Shows only the first and last characters of a personal or secret value. */
export function mask(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '<empty>';
  if (value.length <= 4) return '****';
  return `${value.slice(0, 2)}****${value.slice(-2)}`;
}

export const logger = {
  info: (message: string): void => write(message),
  success: (message: string): void => write(`✅ ${message}`),
  warn: (message: string): void => write(`⚠️ ${message}`),
  error: (message: string): void => write(`❌ ${message}`),
  refresh: (message: string): void => write(`🔄 ${message}`),
  /** A trace line naming its class: "🔥 ClassName - message". */
  trace: (className: string, message: string): void => write(`🔥 ${className} - ${message}`),
  /** A line written exactly as given (for lines that carry their own symbol). */
  raw: (line: string): void => write(line),
};
