/**
 * Semantic versions (semver.org 2.0.0) as the version gate reads them: strict form, an optional
 * leading "v", surrounding white space ignored, build metadata ignored in comparisons. A few lines
 * instead of a general library, which the first screen would otherwise load.
 */

/** Longer texts are no version (they also bound the work of the pattern below). */
const MAX_LENGTH = 256;
const NUMBER = '0|[1-9]\\d*';
const IDENTIFIER = `(?:\\d*[a-zA-Z-][a-zA-Z0-9-]*|${NUMBER})`;
const BUILD_IDENTIFIER = '[a-zA-Z0-9-]+';
const VERSION = new RegExp(
  `^v?(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})` +
    `(?:-(${IDENTIFIER}(?:\\.${IDENTIFIER})*))?` +
    `(?:\\+${BUILD_IDENTIFIER}(?:\\.${BUILD_IDENTIFIER})*)?$`,
);
const NUMERIC = /^\d+$/;

export interface SemanticVersion {
  main: readonly [number, number, number];
  /** The pre-release identifiers; none for a release. */
  prerelease: readonly string[];
}

/** The version a text names, or null when it names none. */
export function parseVersion(text: string): SemanticVersion | null {
  if (text.length > MAX_LENGTH) return null;
  const match = VERSION.exec(text.trim());
  if (!match) return null;
  const main = [Number(match[1]), Number(match[2]), Number(match[3])] as const;
  if (main.some((part) => part > Number.MAX_SAFE_INTEGER)) return null;
  return { main, prerelease: match[4] ? match[4].split('.') : [] };
}

/** Numeric identifiers by value and before the others; the others by their characters. */
function compareIdentifiers(a: string, b: string): number {
  const aNumeric = NUMERIC.test(a);
  const bNumeric = NUMERIC.test(b);
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

/** Below zero when `a` comes before `b`, zero when they are the same version, above zero after. */
export function compareVersions(a: SemanticVersion, b: SemanticVersion): number {
  for (let index = 0; index < 3; index += 1) {
    const difference = Math.sign(a.main[index]! - b.main[index]!);
    if (difference) return difference;
  }
  // A release comes after its pre-releases.
  if (!a.prerelease.length || !b.prerelease.length) return Math.sign(b.prerelease.length - a.prerelease.length);
  for (let index = 0; ; index += 1) {
    const [x, y] = [a.prerelease[index], b.prerelease[index]];
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? -1 : 1;
    const order = compareIdentifiers(x, y);
    if (order) return order;
  }
}

/** Whether `candidate` is a later version than `current`; false when either names no version. */
export function isNewerVersion(candidate: string, current: string): boolean {
  const [a, b] = [parseVersion(candidate), parseVersion(current)];
  return a !== null && b !== null && compareVersions(a, b) > 0;
}
