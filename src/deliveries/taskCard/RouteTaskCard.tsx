import { memo } from 'react';

import { withTask } from '../withTask';
import { TaskCardView } from './TaskCardView';

/**
 * The task card bound to its task and delivery in the orders state. It draws again only when
 * they change (or its own properties do), not when another task of the orders changes.
 */
export const RouteTaskCard = memo(withTask(TaskCardView, { includeDelivery: true }));
RouteTaskCard.displayName = 'RouteTaskCard';
