/*
 * Compares `parseVersion` and `isNewerVersion` with the semver package, first on which texts are
 * versions at all, then on the order of pairs. Expected results come from the library at run time,
 * except for the ascending list.
 */
import semver from 'semver';

import { isNewerVersion, parseVersion } from './semanticVersion';

// The library the app used before, as the oracle: the gate's decisions must not change.
const TEXTS = [
  '1.0.0',
  ' v2.14.3 ',
  '=1.0.0',
  '01.0.0',
  '1.0',
  '1.0.0.0',
  '1.0.0-',
  '1.0.0-01',
  '1.0.0-0a',
  '1.0.0-alpha..1',
  '1.0.0+',
  '1.0.0+build.01',
  '1.0.0-rc.1+build.5',
  '9007199254740991.0.0',
  '9007199254740992.0.0',
  `1.0.0-${'a'.repeat(251)}`,
  `1.0.0-${'a'.repeat(252)}`,
  '',
  'soon',
];

/**
 * Strictly ascending: numeric identifiers go by value, so 2 comes before 10, and `-` comes before
 * `A` by character code.
 */
const ORDERED = [
  '1.0.0-0',
  '1.0.0-1',
  '1.0.0-2',
  '1.0.0-10',
  '1.0.0--',
  '1.0.0-A',
  '1.0.0-alpha',
  '1.0.0-alpha.1',
  '1.0.0-alpha.beta',
  '1.0.0-beta.2',
  '1.0.0-beta.11',
  '1.0.0-rc.1',
  '1.0.0',
  '1.0.1',
  '1.2.0',
  '1.10.0',
  '2.0.0',
];

describe('semantic versions', () => {
  it.each(TEXTS)('%j is a version exactly when the library says so', (text) => {
    expect(parseVersion(text) !== null).toBe(semver.valid(text) !== null);
  });

  it('orders every pair as the library does, build metadata aside', () => {
    // 20 texts give 400 ordered pairs, each text with itself included. `semver.gt` throws on "not
    // one", hence the `valid` checks before it.
    const versions = [...ORDERED, '1.0.0+build.1', 'v1.0.0-rc.1', 'not one'];
    const disagreements = versions.flatMap((a) =>
      versions
        .filter((b) => isNewerVersion(a, b) !== Boolean(semver.valid(a) && semver.valid(b) && semver.gt(a, b)))
        .map((b) => `${a} > ${b}`),
    );
    expect(disagreements).toEqual([]);
    expect(ORDERED.every((version, index) => index === 0 || isNewerVersion(version, ORDERED[index - 1]!))).toBe(true);
  });
});
