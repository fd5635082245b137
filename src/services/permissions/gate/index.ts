export { Card, type CardProps } from './Card';
export { CardsByKey, type PermissionCardProps } from './cards';
export { Main } from './Main';
export { SKIP_DURATION_MS, usePermissionSkip, useSkip, type PermissionSkip } from './skip';
export { withPermissionRouter } from './withPermissionRouter';
