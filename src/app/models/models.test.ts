import { encodeGeolocationCode, getTextForPaymentMethods, getTextForPaymentStatus, parseGeolocationCode } from '.';

// Shows which key was looked up; the texts themselves belong to the text tables.
jest.mock('i18next', () => ({ t: (key: string) => `<${key}>` }));

describe('payment texts', () => {
  it.each([
    ['fully_paid', '<ordersIndex.route.financialRecord.fullyPaid>'],
    ['partially_paid', '<ordersIndex.route.financialRecord.partiallyPaid>'],
    ['not_paid', '<ordersIndex.route.financialRecord.notPaid>'],
    ['FULLY_PAID', '<ordersIndex.route.financialRecord.popup.unknown>'],
    [undefined, '<ordersIndex.route.financialRecord.popup.unknown>'],
    ['toString', '<ordersIndex.route.financialRecord.popup.unknown>'],
  ])('status %p', (status, text) => {
    expect(getTextForPaymentStatus(status)).toBe(text);
  });

  it.each([
    ['cash', '<ordersIndex.route.financialRecord.popup.cash>'],
    ['e-payment', '<ordersIndex.route.financialRecord.popup.ePayment>'],
    ['e_payment', 'e_payment'],
    ['voucher', 'voucher'],
    [undefined, '<ordersIndex.route.financialRecord.popup.unknown>'],
    [3, '<ordersIndex.route.financialRecord.popup.unknown>'],
  ])('method %p', (method, text) => {
    expect(getTextForPaymentMethods(method)).toBe(text);
  });
});

describe('geolocation codes', () => {
  it.each([
    [0, 'not_determined'],
    [4, 'when_in_use'],
    [7, undefined],
    [null, undefined],
  ])('encodes %p as %p', (status, text) => {
    expect(encodeGeolocationCode(status)).toBe(text);
  });

  it.each([
    ['when_in_use', 4],
    ['always', 3],
    ['WHEN_IN_USE', NaN],
    [undefined, NaN],
    ['constructor', NaN],
  ])('parses %p as %p', (text, status) => {
    expect(parseGeolocationCode(text)).toBe(status);
  });
});
