import { HttpError, type RequestContext } from '../http';
import type { ProfileRecord } from '../model';
import type { ObjectStore } from '../objectStore';
import type { RealtimeHub } from '../realtime';
import type { SandboxState } from '../state';
import type { Environment } from '../wire';

/** What the request handlers work on. */
export interface Services {
  state: SandboxState;
  realtime: RealtimeHub;
  objectStore: ObjectStore;
  /** Uploaded profile pictures by picture id, served on the image path. */
  pictures: Map<string, { bytes: Buffer; contentType: string }>;
}

export interface ApiContext extends RequestContext {
  services: Services;
  environment: Environment;
}

/** The signed-in profile of the request; a request without matching credentials is a 401. */
export function signedIn(ctx: ApiContext): ProfileRecord {
  const profile = ctx.services.state.authenticate(ctx.headers, ctx.environment);
  if (!profile) throw new HttpError(401, 'Unauthorized: the authentication headers do not match a signed-in profile');
  return profile;
}

/** Sends a realtime event on the profile's channel; answers how many clients got it. */
export function notify(services: Services, profile: ProfileRecord, event: string, data: unknown): number {
  return services.realtime.publish(profile.wire.pusher_channel, event, data);
}
