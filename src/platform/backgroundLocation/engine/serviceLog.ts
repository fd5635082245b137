import { maskSecrets } from '../masking';
import { LogLevel } from '../types';

import type { LogEntry, LogLevelName, LogStore } from './stores';

export const DAY_MS = 24 * 60 * 60 * 1000;
const PRUNE_EVERY_MS = 60 * 60 * 1000;
const LEVELS: Record<LogLevelName, number> = {
  error: LogLevel.ERROR,
  warn: LogLevel.WARNING,
  info: LogLevel.INFO,
  debug: LogLevel.DEBUG,
};

/**
 * The service's log: lines are masked when written and again when read, kept for `maxDays`
 * days and written in order (each write waits for the one before).
 */
export function createServiceLog(store: LogStore, now: () => number) {
  const secrets = new Set<string>();
  let level: number = LogLevel.INFO;
  let maxDays = 3;
  let lastPrune = 0;
  let writes: Promise<void> = Promise.resolve();

  const prune = () => {
    lastPrune = now();
    return store.removeWrittenBefore(lastPrune - maxDays * DAY_MS);
  };

  return {
    /** Token values the log must never show. */
    addSecret(secret: string | undefined) {
      if (secret) secrets.add(secret);
    },
    configure(options: { logLevel?: number; logMaxDays?: number }) {
      if (options.logLevel !== undefined) level = options.logLevel;
      if (options.logMaxDays !== undefined) maxDays = options.logMaxDays;
    },
    write(entryLevel: LogLevelName, text: string) {
      if (LEVELS[entryLevel] > level) return;
      const entry: LogEntry = { at: now(), level: entryLevel, text: maskSecrets(text, secrets) };
      const due = now() - lastPrune >= PRUNE_EVERY_MS;
      // A log that cannot be written must not break the service.
      writes = writes
        .then(() => (due ? prune() : undefined))
        .then(() => store.append(entry))
        .catch(() => undefined);
    },
    /** Drops every line written so far (a signed-out driver's lines must not stay behind). */
    async clear(): Promise<void> {
      const cleared = writes.then(() => store.removeWrittenBefore(Number.POSITIVE_INFINITY));
      writes = cleared.catch(() => undefined);
      await cleared;
    },
    async text(): Promise<string> {
      await writes;
      const since = now() - maxDays * DAY_MS;
      const entries = await store.all();
      return entries
        .filter((entry) => entry.at >= since)
        .map(
          (entry) =>
            `${new Date(entry.at).toISOString()} ${entry.level.toUpperCase()} ${maskSecrets(entry.text, secrets)}`,
        )
        .join('\n');
    },
  };
}

export type ServiceLog = ReturnType<typeof createServiceLog>;
