/*
 * Checks the lookups that turn server strings into payment texts and location status numbers into
 * strings and back, mainly with values outside the known sets.
 */
import { encodeGeolocationCode, getTextForPaymentMethods, getTextForPaymentStatus, parseGeolocationCode } from '.';

// The English texts of the keys looked up.
describe('payment texts', () => {
  it.each([
    ['fully_paid', 'Paid'],
    ['partially_paid', 'Partially paid'],
    ['not_paid', 'Unpaid'],
    ['FULLY_PAID', 'Unknown'],
    [undefined, 'Unknown'],
    ['toString', 'Unknown'],
  ])('status %p', (status, text) => {
    // Matching is case-sensitive, and a name every object inherits, such as toString, must not
    // count as a status.
    expect(getTextForPaymentStatus(status)).toBe(text);
  });

  it.each([
    ['cash', 'Cash'],
    ['e-payment', 'E-payment'],
    ['e_payment', 'e_payment'],
    ['voucher', 'voucher'],
    [undefined, 'Unknown'],
    [3, 'Unknown'],
  ])('method %p', (method, text) => {
    // An unknown text is shown as received; only a value that is not text becomes Unknown.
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
    // toBe treats NaN as equal to NaN, which === would not.
    expect(parseGeolocationCode(text)).toBe(status);
  });
});
