export { OrdersReducer, ordersEntityAdapter, routesAdapter, type OrdersEntity, type OrdersState } from './slice';
export { normaliseRoutes, type NormalisedRoutes } from './routeSchema';
export { OrderThunks, type OrdersRejection } from './thunks';
