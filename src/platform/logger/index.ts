/* eslint-disable no-console -- the one place that writes to the console */
import { createLogHub } from './core';
import type { LogLevel, LogSink, LogThreshold } from './types';

export type { LogLevel, LogLine, Logger, LogThreshold } from './types';

const WRITERS: Record<LogLevel, (...parts: unknown[]) => void> = {
  debug: (...parts) => console.debug(...parts),
  info: (...parts) => console.log(...parts),
  warn: (...parts) => console.warn(...parts),
  error: (...parts) => console.error(...parts),
};

const consoleSink: LogSink = ({ level, scope, message, details }) =>
  WRITERS[level](`[${scope}] ${message}`, ...details);

function initialThreshold(): LogThreshold {
  if (process.env.NODE_ENV === 'test') return 'silent';
  return __DEV__ ? 'debug' : 'info';
}

const hub = createLogHub(consoleSink, initialThreshold());

/** A logger for one part of the app: `logger('store').info('failure', summary)`. */
export const logger = hub.logger;
export const setLogLevel = hub.setLevel;
