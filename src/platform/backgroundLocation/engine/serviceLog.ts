import { LogLevel } from '../types';

import type { LogEntry, LogLevelName, LogStore } from './stores';

export const DAY_MS = 24 * 60 * 60 * 1000;
const PRUNE_EVERY_MS = 60 * 60 * 1000;
export const TOKEN_HEADER = 'x-authentication-token';
export const EMAIL_HEADER = 'x-authentication-email';
const MASK = '***';
// The JSON form of the credential headers, whatever value they hold (also one never handed to the service).
const HEADER_IN_JSON = new RegExp(`("(?:${TOKEN_HEADER}|${EMAIL_HEADER})"\\s*:\\s*")(?:[^"\\\\]|\\\\.)*(")`, 'gi');
// The log goes out with feedback e-mails: no driver's address stays in it, wherever it is written.
const EMAIL_ADDRESS = /[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi;

const LEVELS: Record<LogLevelName, number> = {
  error: LogLevel.ERROR,
  warn: LogLevel.WARNING,
  info: LogLevel.INFO,
  debug: LogLevel.DEBUG,
};

/** Replaces every known secret, every credential header value and every e-mail address in the text. */
export function maskSecrets(text: string, secrets: Iterable<string>): string {
  let masked = text;
  for (const secret of secrets) {
    // A very short value would mask ordinary words; tokens are long.
    if (secret.length >= 4) masked = masked.split(secret).join(MASK);
  }
  return masked.replace(HEADER_IN_JSON, `$1${MASK}$2`).replace(EMAIL_ADDRESS, MASK);
}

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
