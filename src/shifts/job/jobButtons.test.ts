/*
 * Checks shiftJobActions as a plain function, with no rendering and no store. A table overrides a
 * few inputs of a fully enabled base and compares the titles that come back, and a separate test
 * covers the payment action's type, which the titles alone do not check.
 */
import { SHIFT_STATUS } from '@/shifts/status';

import { shiftJobActions, type ShiftJobActionInputs } from './jobButtons';

const PAY_AT_DOOR = { flow_enabled: true, payment_editable: true };
/**
 * Every gate is open here and neither record says that a toll or payment was entered, so the
 * untouched base gives both ADD actions.
 */
const base: ShiftJobActionInputs = {
  status: SHIFT_STATUS.COMPLETED,
  financialRecord: {},
  tollFlag: { enabled: true, editable: true },
  payAtDoorFlag: PAY_AT_DOOR,
  ordersFinancialRecord: { uuid: 'f-1' },
  payAtDoorEnabled: true,
};
/**
 * The spread is shallow, so an override replaces a whole flag or record. Passing payAtDoorFlag as
 * { flow_enabled: true } also drops payment_editable, which is how the table's last row loses its
 * update action.
 */
const titles = (inputs: Partial<ShiftJobActionInputs>) =>
  shiftJobActions({ ...base, ...inputs }).map((action) => action.title);

describe('the actions of a past job', () => {
  it.each<[string, Partial<ShiftJobActionInputs>, string[]]>([
    ['a completed job, nothing entered: toll first, then payment', {}, ['ADD TOLL', 'ADD PAYMENT DETAILS']],
    ['a failed job, whatever the flags', { status: SHIFT_STATUS.FAILED }, []],
    ['a job still going on', { status: SHIFT_STATUS.ACTIVE }, []],
    ['nothing loaded', { status: null }, []],
    // Toll flag.
    [
      'toll entered, editable',
      { financialRecord: { has_updated_toll_fee: true } },
      ['UPDATE TOLL', 'ADD PAYMENT DETAILS'],
    ],
    [
      'toll not yet entered, not editable',
      { tollFlag: { enabled: true, editable: false } },
      ['ADD TOLL', 'ADD PAYMENT DETAILS'],
    ],
    [
      'toll entered, not editable',
      { tollFlag: { enabled: true, editable: false }, financialRecord: { has_updated_toll_fee: true } },
      ['ADD PAYMENT DETAILS'],
    ],
    ['no toll flag', { tollFlag: undefined }, ['ADD PAYMENT DETAILS']],
    ['toll flag off', { tollFlag: { enabled: false, editable: true } }, ['ADD PAYMENT DETAILS']],
    ['toll flag without enabled', { tollFlag: { editable: true } }, ['ADD PAYMENT DETAILS']],
    // Pay-at-door flag.
    [
      'pay at door off, whatever else',
      { payAtDoorFlag: { flow_enabled: false, payment_editable: true } },
      ['ADD TOLL'],
    ],
    ['no pay-at-door flag', { payAtDoorFlag: undefined }, ['ADD TOLL']],
    ['not enabled for the job', { payAtDoorEnabled: false }, ['ADD TOLL']],
    ['the orders state does not hold the job yet', { ordersFinancialRecord: undefined }, ['ADD TOLL']],
    [
      'payment entered and editable, whatever the status and location',
      { ordersFinancialRecord: { has_updated_payment_details: true }, payAtDoorEnabled: false },
      ['ADD TOLL', 'UPDATE PAYMENT DETAILS'],
    ],
    [
      'payment entered, not editable',
      { ordersFinancialRecord: { has_updated_payment_details: true }, payAtDoorFlag: { flow_enabled: true } },
      ['ADD TOLL'],
    ],
  ])('%s', (_, inputs, expected) => {
    // Strict equality on the array checks order and absence as well as wording, so a stray or
    // swapped action fails the row.
    expect(titles(inputs)).toStrictEqual(expected);
  });

  it('opens the payment sheet to create before details were entered, and to update after', () => {
    // The base record holds only a uuid, so has_updated_payment_details is not true and the type
    // is create; setting it to true below switches the type to update.
    expect(shiftJobActions(base).find((action) => action.kind === 'payment')).toMatchObject({ type: 'create' });
    expect(
      shiftJobActions({ ...base, ordersFinancialRecord: { has_updated_payment_details: true } }).find(
        (action) => action.kind === 'payment',
      ),
    ).toMatchObject({ type: 'update' });
  });
});
