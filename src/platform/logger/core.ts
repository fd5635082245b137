import { redactSensitive, redactText } from '../errorReporting/scrub';
import { LOG_LEVELS, type LogLevel, type LogSink, type LogThreshold, type Logger } from './types';

const weight = (level: LogThreshold) => (level === 'silent' ? Infinity : LOG_LEVELS.indexOf(level));

/** Errors keep their kind and stack, with the same filter over their texts as everything else. */
function filterDetail(detail: unknown): unknown {
  if (!(detail instanceof Error)) return redactSensitive(detail);
  const copy = new Error(redactText(detail.message));
  copy.name = detail.name;
  copy.stack = detail.stack === undefined ? undefined : redactText(detail.stack);
  return copy;
}

export interface LogHub {
  /** A logger whose lines name `scope`. */
  logger(scope: string): Logger;
  setLevel(threshold: LogThreshold): void;
  level(): LogThreshold;
}

/**
 * Loggers that write to `sink`. Every line passes the error-report filter before it is written:
 * console lines become report breadcrumbs, so they must never carry what a report must not.
 */
export function createLogHub(sink: LogSink, initial: LogThreshold): LogHub {
  let threshold = initial;
  const write = (level: LogLevel, scope: string, message: string, details: unknown[]) => {
    if (weight(level) < weight(threshold)) return;
    try {
      sink({ level, scope, message: redactText(message), details: details.map(filterDetail) });
    } catch {
      // Logging must never break its caller.
    }
  };
  return {
    logger(scope) {
      const methods = LOG_LEVELS.map((level) => [
        level,
        (message: string, ...details: unknown[]) => write(level, scope, message, details),
      ]);
      return Object.fromEntries(methods) as Logger;
    },
    setLevel(next) {
      threshold = next;
    },
    level: () => threshold,
  };
}
