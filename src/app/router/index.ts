/** The router entry point. */
export { AppRouter } from './AppRouter';
export { RouteKeys, getRouteName } from '../routeKeys';
