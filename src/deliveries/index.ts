/** The deliveries' screens and the pieces other screens mount. */
export { DutyStatus } from './orders/DutyStatus';
export { List } from './orders/List';
