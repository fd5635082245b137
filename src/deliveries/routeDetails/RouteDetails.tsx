import type { MainScreenProps } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import { useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';

import { Details } from './Details';
import { RouteNotFound } from './RouteNotFound';

/** One accepted route on its map; the fallback while the orders do not hold it. */
export function RouteDetails({ route }: MainScreenProps<typeof RouteKeys.jobs.route>) {
  const found = useAppSelector((state) => OrderSelectors.selectRouteById(state, route.params.uuid));
  return found?.task_uuids ? <Details route={found} /> : <RouteNotFound />;
}
