/*
 * Checks when paying at the door is offered for a job. The first block calls the plain predicates
 * with a payment status, a feature flag and a place. The second renders the hook against a test
 * store, where the flag sits in the account and the status comes from a fetched job. Both start
 * from a flag that enables `not_paid` at completion and change what a case needs.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Delivery } from '@/app/models';
import { OrderThunks } from '@/store/orders';

import { ordersTestStore } from '../../jest/ordersStore';
import {
  isPayAtDoorFlowEnabledForSelectedLocation,
  isPayAtDoorPaymentStatusFlowEnabled,
  PayAtDoorLocations,
  usePayAtDoorEnabledForLocation,
  type PayAtDoorFeatureFlag,
} from './payAtDoor';

const { DELIVERY_COMPLETION_AND_SHIFTS_PAGE: AT_COMPLETION, SHIFTS_PAGE } = PayAtDoorLocations;

/**
 * `more` is spread last and shallowly: a given `enabled_statuses` replaces the whole record, and
 * an explicit undefined removes the default.
 */
const flag = (more: Partial<PayAtDoorFeatureFlag> = {}): PayAtDoorFeatureFlag => ({
  flow_enabled: true,
  location: AT_COMPLETION,
  enabled_statuses: { fully_paid: false, not_paid: true, partially_paid: false },
  ...more,
});

describe('pay-at-door predicates', () => {
  // The `toString` case guards against a bare lookup by status: plain objects inherit a member of
  // that name, and the function found there would be truthy.
  it.each<[string, string | undefined, PayAtDoorFeatureFlag | undefined, string, boolean]>([
    ['an enabled status at the right place', 'not_paid', flag(), AT_COMPLETION, true],
    ['no flag', 'not_paid', undefined, AT_COMPLETION, false],
    ['the flow switched off, all else right', 'not_paid', flag({ flow_enabled: false }), AT_COMPLETION, false],
    ['the flow switch absent', 'not_paid', flag({ flow_enabled: undefined }), AT_COMPLETION, false],
    [
      'offered on the shifts page only, asked at completion',
      'not_paid',
      flag({ location: SHIFTS_PAGE }),
      AT_COMPLETION,
      false,
    ],
    ['offered on the shifts page only, asked there', 'not_paid', flag({ location: SHIFTS_PAGE }), SHIFTS_PAGE, true],
    ['a status not enabled', 'partially_paid', flag(), AT_COMPLETION, false],
    ['a status of no known value', 'refunded', flag(), AT_COMPLETION, false],
    ['an inherited name as status', 'toString', flag(), AT_COMPLETION, false],
    ['no status', undefined, flag(), AT_COMPLETION, false],
    ['no enabled statuses', 'not_paid', flag({ enabled_statuses: undefined }), AT_COMPLETION, false],
  ])('%s: %s', (_case, status, given, location, enabled) => {
    expect(isPayAtDoorFlowEnabledForSelectedLocation(status, given, location)).toBe(enabled);
  });

  // Statuses match by exact case, so `FULLY_PAID` is not enabled although `fully_paid` is.
  it.each([
    ['fully_paid', true],
    ['not_paid', false],
    ['partially_paid', true],
    ['FULLY_PAID', false],
  ])('the status %s is enabled: %s', (status, enabled) => {
    const statuses = { fully_paid: true, not_paid: false, partially_paid: true };
    expect(isPayAtDoorPaymentStatusFlowEnabled(status, flag({ enabled_statuses: statuses }))).toBe(enabled);
  });
});

describe('usePayAtDoorEnabledForLocation', () => {
  // Null gives a job without a financial record, while an empty string gives a record whose status
  // is empty; the cast allows a job with just these fields.
  const job = (payment_status: string | null) =>
    ({
      uuid: 'j-1',
      tasks: [],
      financial_record: payment_status === null ? null : { uuid: 'f', payment_status },
    }) as unknown as Delivery;

  it('is false until the job is fetched, then follows it by itself', () => {
    const { store, wrapper } = ordersTestStore({ account: { feature_flags: { pay_at_door: flag() } } });
    const { result } = renderHook(() => usePayAtDoorEnabledForLocation('j-1', AT_COMPLETION), { wrapper });
    expect(result.current).toBe(false);
    act(() => {
      store.dispatch(OrderThunks.fetchJobById.fulfilled(job('not_paid'), 'r', { uuid: 'j-1' }));
    });
    expect(result.current).toBe(true);
    // The same job arrives again with a status the flag does not enable; the hook has to turn
    // false through its store subscription, as the test never rerenders it.
    act(() => {
      store.dispatch(OrderThunks.fetchJobById.fulfilled(job('fully_paid'), 'r', { uuid: 'j-1' }));
    });
    expect(result.current).toBe(false);
  });

  it.each<[string, string | undefined, string | null, PayAtDoorFeatureFlag | undefined]>([
    ['no job uuid', undefined, 'not_paid', flag()],
    ['a job without a financial record', 'j-1', null, flag()],
    ['a job with an empty payment status', 'j-1', '', flag()],
    ['an account without the flag', 'j-1', 'not_paid', undefined],
  ])('is false for %s', (_case, uuid, status, given) => {
    const { store, wrapper } = ordersTestStore({ account: { feature_flags: given ? { pay_at_door: given } : {} } });
    // The job is stored before the hook renders, so a false result comes from the case's own
    // condition and not from a job still to be fetched.
    store.dispatch(OrderThunks.fetchJobById.fulfilled(job(status), 'r', { uuid: 'j-1' }));
    const { result } = renderHook(() => usePayAtDoorEnabledForLocation(uuid, AT_COMPLETION), { wrapper });
    expect(result.current).toBe(false);
  });
});
