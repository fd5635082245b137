export { Card, type CardProps } from './Card';
export {
  CashPaymentIcon,
  DistanceDrivenIcon,
  GeoverifiedPerformanceIcon,
  OrderValueIcon,
  QuantityIcon,
  TipEarnedIcon,
} from './icons';
export { InformationItem, type InformationItemProps } from './InformationItem';
export { isJsxElement } from './isJsxElement';
export { OrderStatInfoItem, type OrderStatInfoItemProps } from './OrderStatInfoItem';
export { ShiftDetailHeader, type ShiftDetailHeaderProps } from './ShiftDetailHeader';
