/* The analytics task, a root task of the store; it does nothing until product analytics is built. */
export function* AnalyticsTask() {}
