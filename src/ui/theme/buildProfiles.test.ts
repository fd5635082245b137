/*
 * Checks that the build profiles in eas.json lead to the right edition, distribution, channel and
 * Android build type. Each profile is first merged with those it extends, then compared with a
 * table; its edition key is also run through the build settings parser and the theme lookup.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseBuildSettings } from '@/app/buildSettings';

import { AppVariants } from './appVariant';
import { editionThemeFor } from './theme';

interface Profile {
  extends?: string;
  distribution?: string;
  channel?: string;
  developmentClient?: boolean;
  android?: { buildType?: string };
  env?: Record<string, string>;
}

/**
 * Read from disk when the module loads, three folders up from this one, so a missing or malformed
 * file fails the whole suite before any case runs.
 */
const profiles: Record<string, Profile> = JSON.parse(readFileSync(join(__dirname, '../../../eas.json'), 'utf8')).build;

/** A profile with everything it takes over from the profiles it extends. */
function resolve(name: string): Profile {
  const profile = profiles[name];
  if (!profile) throw new Error(`no build profile "${name}"`);
  // Parents are resolved first and to any depth. A profile that extended itself, even through
  // others, would recurse without end.
  const parent = profile.extends ? resolve(profile.extends) : {};
  // The profile's own values win over inherited ones. The nested android and env records are
  // merged separately, as a plain spread would replace the parent's whole record.
  return {
    ...parent,
    ...profile,
    android: { ...parent.android, ...profile.android },
    env: { ...parent.env, ...profile.env },
  };
}

describe('build profiles', () => {
  // An undefined cell means the merged profile must leave that setting out, not that it goes
  // unchecked.
  it.each([
    ['production', 'morvane', undefined, 'production', 'apk'],
    ['morvane_preview', 'morvane_preview', 'internal', 'preview', 'apk'],
    ['development-simulator', 'morvane', 'internal', 'development', 'apk'],
    ['development', 'morvane', 'internal', undefined, 'apk'],
    ['pelko_production', 'pelko', undefined, 'pelko_production', undefined],
    ['pelko_production_apk', 'pelko', undefined, 'pelko_production', 'apk'],
    ['bramwick_production', 'bramwick', undefined, 'bramwick_production', 'app-bundle'],
    ['bramwick_preview', 'bramwick', 'internal', 'bramwick_preview', 'apk'],
    ['bramwick_dev', 'bramwick', 'internal', 'bramwick_dev', 'app-bundle'],
  ])('%s builds the edition %s (%s, channel %s, %s)', (name, variant, distribution, channel, buildType) => {
    const profile = resolve(name);
    expect(profile.env?.EXPO_PUBLIC_APP_VARIANT).toBe(variant);
    expect(profile.distribution).toBe(distribution);
    expect(profile.channel).toBe(channel);
    expect(profile.android?.buildType).toBe(buildType);
    // The key each profile sets is one the build settings accept, with its own theme.
    const settings = parseBuildSettings({ EXPO_PUBLIC_APP_VARIANT: variant }, undefined, {});
    expect(settings.appVariant).toBe(variant);
    expect(editionThemeFor(settings.appVariant).main).toBe(
      variant === AppVariants.PELKO ? '#00a3e0' : variant === AppVariants.BRAMWICK ? '#0652DD' : '#0686BB',
    );
  });
});
