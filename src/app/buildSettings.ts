import Constants from 'expo-constants';
import * as yup from 'yup';

import { isHostName } from '@/api/hostName';

import { getPageHost } from './pageHost';

/** The edition keys a build can be made for. */
export const APP_VARIANT_KEYS = ['morvane', 'morvane_preview', 'pelko', 'bramwick'] as const;
export type AppVariantKey = (typeof APP_VARIANT_KEYS)[number];

export interface BuildSettings {
  appVariant: AppVariantKey;
  apiHost: string;
  identityHost: string;
  realtimeHost: string;
  legalHost: string;
  /** Unset: analytics sends nothing. */
  analyticsKey: string | undefined;
  /** Unset: error reporting sends nothing. */
  errorReportingDsn: string | undefined;
  /** The image CDN of the drivers' pictures; unset on a phone: avatars show initials only. */
  imageCdnHost: string | undefined;
  /** Where the drivers' feedback e-mails go. */
  supportEmail: string;
  /**
   * The web build's map tiles, an https address template with {z}, {x} and {y}; unset: the route
   * map is drawn without tiles and asks no tile server for anything.
   */
  mapTileUrl: string | undefined;
  /** The tile provider's credit line, shown with its tiles. */
  mapTileAttribution: string | undefined;
  /** The display name and version of the app's build configuration. */
  appName: string;
  appVersion: string;
}

/** The raw `EXPO_PUBLIC_*` values (the bundler inlines them only when named literally). */
export interface RawBuildSettings {
  EXPO_PUBLIC_APP_VARIANT?: string;
  EXPO_PUBLIC_API_HOST?: string;
  EXPO_PUBLIC_IDENTITY_HOST?: string;
  EXPO_PUBLIC_REALTIME_HOST?: string;
  EXPO_PUBLIC_LEGAL_HOST?: string;
  EXPO_PUBLIC_ANALYTICS_KEY?: string;
  EXPO_PUBLIC_ERROR_REPORTING_DSN?: string;
  EXPO_PUBLIC_IMAGE_CDN_HOST?: string;
  EXPO_PUBLIC_SUPPORT_EMAIL?: string;
  EXPO_PUBLIC_MAP_TILE_URL?: string;
  EXPO_PUBLIC_MAP_TILE_ATTRIBUTION?: string;
}

interface AppConfigFacts {
  name?: string;
  version?: string;
}

/** Phones without an API host setting talk to the machine they are developed on. */
const FALLBACK_HOST = 'localhost';
/** The support address of builds that set none. */
export const DEFAULT_SUPPORT_EMAIL = 'driver-support@example.com';

const emptyToUndefined = (value: unknown) => (typeof value === 'string' && value.trim() === '' ? undefined : value);

const host = () =>
  yup
    .string()
    .transform(emptyToUndefined)
    .test('host-name', '${path} must be a host name with an optional port', (value) =>
      value === undefined ? true : isHostName(value),
    );

const TILE_PLACEHOLDERS = new Set(['{s}', '{z}', '{x}', '{y}', '{r}']);

/**
 * A tile template over https to a host, with {z}, {x} and {y}, and no other placeholder: the map
 * fills only those, so any other brace would be sent as it stands.
 */
function isTileTemplate(value: string): boolean {
  const match = /^https:\/\/([^\s/?#]+)(\/[^\s]*)?$/i.exec(value);
  if (!match || !isHostName(match[1]!.replace('{s}', 'a'))) return false;
  const placeholders: string[] = value.match(/\{[^}]*\}/g) ?? [];
  const unbalanced = value.replace(/\{[^}]*\}/g, '').includes('{') || value.replace(/\{[^}]*\}/g, '').includes('}');
  return (
    !unbalanced &&
    placeholders.every((placeholder) => TILE_PLACEHOLDERS.has(placeholder)) &&
    ['{z}', '{x}', '{y}'].every((needed) => placeholders.includes(needed))
  );
}

const isHttpUrl = (value: string) => /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value);

const schema = yup
  .object({
    EXPO_PUBLIC_APP_VARIANT: yup
      .string()
      .transform(emptyToUndefined)
      .oneOf([...APP_VARIANT_KEYS], '${path} must be one of ${values}'),
    EXPO_PUBLIC_API_HOST: host(),
    EXPO_PUBLIC_IDENTITY_HOST: host(),
    EXPO_PUBLIC_REALTIME_HOST: host(),
    EXPO_PUBLIC_LEGAL_HOST: host(),
    EXPO_PUBLIC_ANALYTICS_KEY: yup
      .string()
      .transform(emptyToUndefined)
      .matches(/^[0-9a-f]{32}$/i, '${path} must be 32 hexadecimal digits'),
    EXPO_PUBLIC_ERROR_REPORTING_DSN: yup
      .string()
      .transform(emptyToUndefined)
      .test('dsn', '${path} must be an http(s) address', (value) => (value === undefined ? true : isHttpUrl(value))),
    EXPO_PUBLIC_IMAGE_CDN_HOST: host(),
    EXPO_PUBLIC_SUPPORT_EMAIL: yup.string().transform(emptyToUndefined).email('${path} must be an e-mail address'),
    EXPO_PUBLIC_MAP_TILE_URL: yup
      .string()
      .transform(emptyToUndefined)
      .test('tile-template', '${path} must be an https address template with {z}, {x} and {y}', (value) =>
        value === undefined ? true : isTileTemplate(value),
      ),
    EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: yup.string().transform(emptyToUndefined),
  })
  .noUnknown(false);

/**
 * Validates the build settings; a malformed value throws with every problem listed, so a bad build
 * fails at start instead of sending requests to a wrong place later.
 */
export function parseBuildSettings(
  raw: RawBuildSettings,
  pageHost: string | undefined,
  appConfig: AppConfigFacts,
): BuildSettings {
  let valid: yup.InferType<typeof schema>;
  try {
    valid = schema.validateSync(raw, { abortEarly: false, stripUnknown: true });
  } catch (error) {
    const problems = error instanceof yup.ValidationError ? error.errors.join('; ') : String(error);
    throw new Error(`Invalid build settings: ${problems}`);
  }
  const defaultHost = isHostName(pageHost) ? pageHost : undefined;
  const apiHost = valid.EXPO_PUBLIC_API_HOST ?? defaultHost ?? FALLBACK_HOST;
  const otherHost = (value: string | undefined) => value ?? defaultHost ?? apiHost;
  return {
    appVariant: (valid.EXPO_PUBLIC_APP_VARIANT as AppVariantKey | undefined) ?? 'morvane',
    apiHost,
    identityHost: otherHost(valid.EXPO_PUBLIC_IDENTITY_HOST),
    realtimeHost: otherHost(valid.EXPO_PUBLIC_REALTIME_HOST),
    legalHost: otherHost(valid.EXPO_PUBLIC_LEGAL_HOST),
    analyticsKey: valid.EXPO_PUBLIC_ANALYTICS_KEY,
    errorReportingDsn: valid.EXPO_PUBLIC_ERROR_REPORTING_DSN,
    // On the web the page's own server also serves the pictures; phones have no such default.
    imageCdnHost: valid.EXPO_PUBLIC_IMAGE_CDN_HOST ?? defaultHost,
    supportEmail: valid.EXPO_PUBLIC_SUPPORT_EMAIL ?? DEFAULT_SUPPORT_EMAIL,
    mapTileUrl: valid.EXPO_PUBLIC_MAP_TILE_URL,
    mapTileAttribution: valid.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
    appName: appConfig.name ?? '',
    appVersion: appConfig.version ?? '',
  };
}

export const buildSettings: BuildSettings = parseBuildSettings(
  {
    EXPO_PUBLIC_APP_VARIANT: process.env.EXPO_PUBLIC_APP_VARIANT,
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
    EXPO_PUBLIC_IDENTITY_HOST: process.env.EXPO_PUBLIC_IDENTITY_HOST,
    EXPO_PUBLIC_REALTIME_HOST: process.env.EXPO_PUBLIC_REALTIME_HOST,
    EXPO_PUBLIC_LEGAL_HOST: process.env.EXPO_PUBLIC_LEGAL_HOST,
    EXPO_PUBLIC_ANALYTICS_KEY: process.env.EXPO_PUBLIC_ANALYTICS_KEY,
    EXPO_PUBLIC_ERROR_REPORTING_DSN: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN,
    EXPO_PUBLIC_IMAGE_CDN_HOST: process.env.EXPO_PUBLIC_IMAGE_CDN_HOST,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
    EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  },
  getPageHost(),
  { name: Constants.expoConfig?.name, version: Constants.expoConfig?.version },
);
