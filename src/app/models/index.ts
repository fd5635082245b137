// The money helpers are imported from './money' itself: the exact-decimal library then comes only
// with the screens that calculate amounts, not with everything that reads these models.
export * from './constants';
export * from './enums';
export * from './geolocationCodes';
export * from './locales';
export * from './orders';
export * from './paymentTexts';
