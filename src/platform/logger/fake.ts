import { createLogHub } from './core';
import type { LogLine } from './types';

export type { LogLevel, LogLine, Logger, LogThreshold } from './types';

const lines: LogLine[] = [];

// Tests write nothing to the console; the lines are kept, filtered as the real ones are, to be read.
const hub = createLogHub((line) => lines.push(line), 'debug');

export const logger = hub.logger;
export const setLogLevel = hub.setLevel;

/** Test controls: the lines written so far, and each as the console would show it. */
export const fakeLogger = {
  lines,
  texts: (scope?: string) =>
    lines
      .filter((line) => scope === undefined || line.scope === scope)
      .map((line) => `[${line.scope}] ${line.message}`),
};

export function reset(): void {
  lines.length = 0;
  hub.setLevel('debug');
}
