export * from './constants';
export * from './enums';
export * from './geolocationCodes';
export * from './locales';
export * from './money';
export * from './orders';
export * from './paymentTexts';
