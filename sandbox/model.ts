import type { Consent, Environment, GeofenceAlert, Job, Profile, Shift, TaskGroup, VersionInfo } from './wire';

/** A person who can sign in; one driver holds a profile per account on each environment. */
export interface Driver {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** What the sample driver is there to show, for the start banner and docs/sandbox.md. */
  about: string;
  /** The environments on which the driver's credentials are known. */
  environmentIds: number[];
  /** False: the identity lookup by e-mail finds nothing for this driver (lookups by token still do). */
  listedByEmail: boolean;
}

export interface ProfileRecord {
  environmentId: number;
  wire: Profile;
  consents: Consent[];
  /** Proximity alerts raised for the profile, oldest first, with when they were raised and read. */
  alerts: (GeofenceAlert & { read: boolean; raisedAt: string; readAt: string | null })[];
  dataUse: { date: string; total_mb: number }[];
  /** The id of the shift that clock-in opened, while on duty. */
  openShiftId: number | null;
}

export interface RouteRecord {
  /** The profile the route is assigned to; null while it waits in the unassigned pool. */
  owner: string | null;
  wire: TaskGroup;
}

export interface PastJobRecord {
  owner: string;
  wire: Job;
}

export interface ShiftRecord {
  owner: string;
  wire: Shift;
  distanceKm: number | null;
  /** Figures as the server once sent them, some missing: a refresh leaves them alone. */
  fixedFigures: boolean;
}

export interface FaqEntry {
  question: string;
  answer: string;
}

export interface SupportedVersions {
  android: VersionInfo;
  ios: VersionInfo;
  web: VersionInfo;
  [platform: string]: VersionInfo;
}

/** Everything the sandbox serves, as seeded at start and after each reset. */
export interface World {
  environments: Environment[];
  drivers: Driver[];
  profiles: Map<string, ProfileRecord>;
  routes: Map<string, RouteRecord>;
  pastJobs: Map<string, PastJobRecord>;
  shifts: ShiftRecord[];
  /** Prevalidation flags fixed per task uuid; other drop-offs are flagged by the driver's last position. */
  prevalidation: Map<string, string[]>;
  faqs: FaqEntry[];
  versions: SupportedVersions;
}
