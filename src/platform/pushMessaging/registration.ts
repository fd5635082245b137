import { pushMessaging } from '@/platform/pushMessaging';

/** The first try and five more, with no pause between them. */
const MAX_ATTEMPTS = 6;

/**
 * How long a teardown waits for the registrations it overtook to reach their next step. A push
 * service that never answers one of their calls must not hold the teardown (and a sign-out) up.
 */
export const OVERTAKEN_WAIT_MS = 3000;

/**
 * How long the caller of a teardown waits for it; after that it goes on, and the teardown ends in
 * the background (a later registration still waits for it).
 */
export const TEARDOWN_WAIT_MS = 10000;

/** Settles with `work`, or after `ms` if that comes first; the timer never outlives the wait. */
async function waitAtMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work.then(() => undefined), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

export const subscribeToTopic = (topic: string) => pushMessaging.subscribeToTopic(topic);
export const unsubscribeToTopic = (topic: string) => pushMessaging.unsubscribeFromTopic(topic);

/** Raised inside a registration that a teardown has overtaken. */
class Superseded extends Error {}

/** Counts the teardowns begun; a registration belongs to the count it started under. */
let teardownCount = 0;
let teardownInProgress: Promise<void> | null = null;
const registrations = new Set<Promise<void>>();

async function tryAtMostSixTimes(attempt: () => Promise<void>): Promise<void> {
  for (let tries = 0; tries < MAX_ATTEMPTS; tries += 1) {
    try {
      await attempt();
      return;
    } catch (error) {
      if (error instanceof Superseded) return;
    }
  }
}

async function register(topic: string): Promise<void> {
  const startedUnder = teardownCount;
  // A new registration waits until a teardown in progress has deleted the old installation.
  await teardownInProgress;
  const step = async <T>(call: () => Promise<T>) => {
    if (startedUnder !== teardownCount) throw new Superseded();
    return call();
  };
  await tryAtMostSixTimes(async () => {
    await step(pushMessaging.getInstallationId);
    await step(pushMessaging.getInstallationToken);
    await step(pushMessaging.getToken);
    await step(() => subscribeToTopic(topic));
  });
}

/**
 * Registers the device with the push service and subscribes it to the topic; never rejects.
 * A teardown that begins meanwhile stops it before its next step, so it never subscribes the
 * device to a topic that is being torn down.
 */
export function initFCM(topic: string): Promise<void> {
  const registration = register(topic);
  registrations.add(registration);
  void registration.then(() => registrations.delete(registration));
  return registration;
}

/**
 * Unsubscribes the topic, then deletes the messaging token and the installation; never rejects.
 * It first lets every registration still running reach its next step, where it stops, so that
 * no subscription of theirs lands after the unsubscription; a registration whose call does not
 * answer within `OVERTAKEN_WAIT_MS` is not waited for any longer. The returned promise settles
 * when the teardown ends, at the latest after `TEARDOWN_WAIT_MS`.
 */
export function destroyFCM(topic: string | undefined): Promise<void> {
  teardownCount += 1;
  const overtaken = [...registrations];
  const teardown = (async () => {
    if (overtaken.length) await waitAtMost(Promise.all(overtaken), OVERTAKEN_WAIT_MS);
    await tryAtMostSixTimes(async () => {
      // Without a topic there is nothing to unsubscribe; the token and installation still go.
      if (topic) await unsubscribeToTopic(topic);
      await pushMessaging.deleteToken();
      await pushMessaging.deleteInstallation();
    });
  })();
  teardownInProgress = teardown;
  void teardown.then(() => {
    if (teardownInProgress === teardown) teardownInProgress = null;
  });
  return waitAtMost(teardown, TEARDOWN_WAIT_MS);
}
