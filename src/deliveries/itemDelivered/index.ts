export {
  buildItemDeliveredBody,
  submit,
  type ItemDeliveredBody,
  type PayAtDoorBody,
  type PhotoEntry,
  type SubmitOptions,
} from './submit';
export { ItemDeliveredMethods, type ItemDeliveredData, type ItemDeliveredMethod } from './types';
