import { env } from './env';

// The app's one logger: silent in release builds. Never pass tokens, passwords or keys to it.
type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]) {
  if (!env.isDevelopment) return;
  // eslint-disable-next-line no-console -- the one console writer
  console[level === 'debug' ? 'log' : level](...args);
}

/** What a failure is logged with: an error's message only, never the error's other fields. */
function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown';
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
  /** Logs that `what` failed ("Storing the session failed: <message>"), as a warning. */
  failure: (what: string, error: unknown) => logger.warn(`${what} failed:`, reasonOf(error)),
  /** `failure` for a promise's `catch`: `.catch(logger.failing('Starting collection'))`. */
  failing:
    (what: string) =>
    (error: unknown): void =>
      logger.failure(what, error),
};
