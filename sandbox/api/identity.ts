import { badRequest, json, type Router } from '../http';
import type { Driver } from '../model';
import type { ApiContext } from './context';

/** The identity lookup: which environments (systems) a driver may sign in to. */
export function identityRoutes(router: Router<ApiContext>): void {
  router.add('GET', '/users', (ctx) => {
    const { state } = ctx.services;
    const email = ctx.query.get('email');
    const token = ctx.query.get('authentication_token');
    const agent = ctx.query.get('agent_uuid');
    let driver: Driver | undefined;
    if (email !== null) {
      driver = state.driverByEmail(email);
      if (driver && !driver.listedByEmail) driver = undefined;
    } else if (token && agent) {
      // A token that no longer matches (expired, or of another profile) finds no system.
      const profile = state.profileByToken(token, agent);
      driver = profile && state.driverByEmail(profile.wire.email);
    } else {
      throw badRequest('The query must hold email, or authentication_token and agent_uuid');
    }
    const ids = driver?.environmentIds ?? [];
    return json(200, { found_environments: state.environments.filter((environment) => ids.includes(environment.id)) });
  });
}
