/*
 * Builds two separate routers over the same context type: one for the driver's API, filled by the
 * account, order and shift routes, and one for the identity lookup, so that neither answers for
 * the other's routes.
 */
import { Router } from '../http';
import { accountRoutes } from './account';
import type { ApiContext } from './context';
import { identityRoutes } from './identity';
import { orderRoutes } from './orders';
import { shiftRoutes } from './shifts';

export { type ApiContext, type Services, notify } from './context';
export { clockIn, clockOut } from './shiftBook';

/** The base path of the server API on every environment's host. */
export const API_BASE = '/agent-app-api';

export function apiRouter(): Router<ApiContext> {
  const router = new Router<ApiContext>();
  accountRoutes(router);
  orderRoutes(router);
  shiftRoutes(router);
  return router;
}

export function identityRouter(): Router<ApiContext> {
  const router = new Router<ApiContext>();
  identityRoutes(router);
  return router;
}
