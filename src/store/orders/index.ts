export { OrdersReducer, ordersEntityAdapter, type OrdersEntity, type OrdersState } from './slice';
