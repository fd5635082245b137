/** In rising order of weight; a logger writes the lines at or above its threshold. */
export const LOG_LEVELS = ['debug', 'info', 'warn', 'error'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];
/** `silent` writes nothing at all. */
export type LogThreshold = LogLevel | 'silent';

/** One line as it leaves the logger, already filtered. */
export interface LogLine {
  level: LogLevel;
  /** The part of the app that wrote it, shown in brackets before the message. */
  scope: string;
  message: string;
  details: unknown[];
}

export type LogSink = (line: LogLine) => void;

export type LogMethod = (message: string, ...details: unknown[]) => void;

export type Logger = Record<LogLevel, LogMethod>;
