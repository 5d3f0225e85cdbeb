import { env } from './env';

// The app's one logger: silent in release builds. Never pass tokens, passwords or keys to it.
type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]) {
  if (!env.isDevelopment) return;
  // eslint-disable-next-line no-console
  console[level === 'debug' ? 'log' : level](...args);
}

export const logger = {
  debug: (...args: unknown[]) => write('debug', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
