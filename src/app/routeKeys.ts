/** Route keys of the main screens (other navigators name their screens with literal names). */
export const RouteKeys = {
  shifts: {
    index: 'SHIFTS/INDEX',
    details: 'SHIFTS/DETAILS',
    generateReport: 'SHIFTS/GENERATE_REPORT',
    job: 'SHIFTS/JOB',
  },
  profile: {
    index: 'PROFILE/INDEX',
    changeProfilePicture: 'PROFILE/UPDATE_PROFILE_PICTURE',
    pendingReviewPicture: 'PROFILE/PENDING_REVIEW_PICTURE',
  },
  settings: { index: 'SETTINGS/INDEX' },
  jobs: { index: 'JOBS/INDEX', route: 'JOBS/ROUTE' },
  stats: { dataUse: 'STATS/DATA_USE' },
  help: { faq: 'HELP/FAQ', contactForm: 'HELP/CONTACT_FORM' },
  auth: {
    index: 'AUTH/INDEX',
    login: 'AUTH/SIGN_IN',
    forgotPassword: 'AUTH/FORGOT_PASSWORD',
    selectStore: 'AUTH/SELECT_STORE',
    verifyEnvironment: 'AUTH/VERIFY_ENVIRONMENT',
  },
} as const;

const ANALYTICS_SCREEN_NAMES: Record<string, string> = {
  [RouteKeys.jobs.index]: 'deliveries',
  [RouteKeys.profile.index]: 'profile',
  [RouteKeys.settings.index]: 'settings',
  [RouteKeys.shifts.index]: 'shifts',
  [RouteKeys.shifts.details]: 'shift details',
  [RouteKeys.help.faq]: 'faq',
  [RouteKeys.stats.dataUse]: 'data use',
  [RouteKeys.help.contactForm]: 'contact form',
  [RouteKeys.jobs.route]: 'route details',
};

/** The screen name analytics reports for a route key; absent for keys outside the table. */
export function getRouteName(routeKey: string): string | undefined {
  return Object.hasOwn(ANALYTICS_SCREEN_NAMES, routeKey) ? ANALYTICS_SCREEN_NAMES[routeKey] : undefined;
}
