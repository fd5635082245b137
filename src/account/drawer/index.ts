/** The side drawer, as the session chain mounts it. */
export { DrawerContent } from './DrawerContent';
export { LoadingOverlay } from './LoadingOverlay';
