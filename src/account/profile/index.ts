/** The profile area, which the main stack mounts. */
export { ProfileRoute } from './ProfileRoute';
