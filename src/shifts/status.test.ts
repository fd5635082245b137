/*
 * Checks the status helpers with tables of input and expected result: delivery status to job
 * status, then job and payment status to text. The tables expect English texts, so they run before
 * the last test switches the language.
 */
import { changeLanguage, i18n } from '@/i18n/init';

import { convertDeliveryStatusToShiftStatus, getPaymentStatusText, getShiftStatusText, SHIFT_STATUS } from './status';

it('names each job status by itself', () => {
  expect(Object.entries(SHIFT_STATUS).every(([name, value]) => name === value)).toBe(true);
  // Comparing the key list also fails when a member is added, removed or moved.
  expect(Object.keys(SHIFT_STATUS)).toEqual(['COMPLETED', 'ACTIVE', 'FAILED', 'CANCELLED', 'AUTO_CLOSED']);
});

// The match is exact and case-sensitive, and "toString" guards against finding names that plain
// objects inherit.
it.each([
  ['completed', 'COMPLETED'],
  ['auto_closed', 'AUTO_CLOSED'],
  ['created', 'ACTIVE'],
  ['being_prepared', 'ACTIVE'],
  ['prepared', 'ACTIVE'],
  ['in_progress', 'ACTIVE'],
  ['failed', 'FAILED'],
  ['cancelled', 'CANCELLED'],
  ['not_dispatched', null],
  ['COMPLETED', null],
  ['toString', null],
  ['', null],
  [null, null],
  [undefined, null],
])('the delivery status %p is the job status %p', (status, expected) => {
  expect(convertDeliveryStatusToShiftStatus(status)).toBe(expected);
});

it.each([
  ['ACTIVE', 'ON GOING'],
  ['COMPLETED', 'COMPLETED'],
  ['CANCELLED', 'CANCELLED'],
  ['AUTO_CLOSED', 'CLOSED'],
  ['FAILED', 'UNDELIVERABLE'],
  ['completed', null],
  [null, null],
])('the job status %p reads %p', (status, text) => {
  expect(getShiftStatusText(status)).toBe(text);
});

it.each([
  ['fully_paid', 'Paid'],
  ['not_paid', 'Not Paid'],
  ['partially_paid', 'Partially Paid'],
  ['refunded', null],
  ['constructor', null],
  [undefined, null],
])('the payment status %p reads %p', (status, text) => {
  expect(getPaymentStatusText(status)).toBe(text);
});

// A text looked up once at module load would stay English here; the lookup has to happen inside
// the call.
it('texts are made in the language current at the call', async () => {
  i18n.addResourceBundle('es-ES', 'translation', { 'shifts-list-on-going': 'EN CURSO' }, true, false);
  await changeLanguage('es-ES');
  expect(getShiftStatusText('ACTIVE')).toBe('EN CURSO');
  i18n.removeResourceBundle('es-ES', 'translation');
});
