export { InfoBox, type InfoBoxProps } from './InfoBox';
export { LocationInfo, type LocationInfoProps } from './LocationInfo';
export { ShiftDetailOrderItem, type ShiftDetailOrderItemProps } from './ShiftDetailOrderItem';
