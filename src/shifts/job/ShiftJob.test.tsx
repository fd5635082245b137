/*
 * Drives the screen of one past job against a recorded API, from loading through its buttons to
 * the toll sheet. The job reaches the screen by two ways, its own query copy and the orders state
 * in the store, and the tests hold requests back to tell the two apart. Button titles show what
 * the screen offers, and the recorded calls show what was sent. Replies must be set before the
 * action that triggers the request.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { Delivery } from '@/app/models';
import * as localization from '@/platform/localization/fake';
import { OrderThunks } from '@/store/orders';

import { primaryButton } from '../../../jest/pageKit';
import { recordingApi } from '../../../jest/recordingApi';
import { drawSheetsOnPresent } from '../../../jest/sheets';
import { renderShiftView } from '../../../jest/shiftView';
import { recordToasts } from '../../../jest/toasts';
import { ShiftJob } from './ShiftJob';

const api = recordingApi();
drawSheetsOnPresent();

beforeEach(() => localization.setCalendars([{ uses24hourClock: true }]));

/**
 * Built from local clock parts, so it reads 13:05 in any zone.
 */
const PROMISED = new Date(2026, 6, 15, 13, 5).toISOString();
/**
 * A completed, unpaid job. `record` changes fields of the financial record and `more` those of the
 * job itself; both are spread last, so an undefined value also replaces the default.
 */
const job = (record: object = {}, more: object = {}) =>
  ({
    uuid: 'j-1',
    description: '10301',
    status: 'completed',
    promised_delivery_time_at: PROMISED,
    tasks: [{ uuid: 't-2', kind: 'dropoff', contact: { name: 'Lena Park', number: '+16045550101' } }],
    financial_record: {
      uuid: 'f-1',
      payment_status: 'not_paid',
      payment_method: 'cash',
      grand_total_including_tax: '30',
      has_updated_toll_fee: false,
      has_updated_payment_details: false,
      ...record,
    },
    ...more,
  }) as unknown as Delivery;

/**
 * Of the payment statuses just `not_paid` is enabled, which is the one the default job has.
 */
const ACCOUNT = {
  currency_code: 'CAD',
  feature_flags: {
    toll_fee_input: { enabled: true, editable: true },
    pay_at_door: {
      flow_enabled: true,
      location: 'shifts_page',
      enabled_statuses: { fully_paid: false, not_paid: true, partially_paid: false },
      payment_editable: true,
    },
  },
};

/**
 * A reply that never settles, which keeps a request out while a test looks at the state in
 * between.
 */
const hold = () => new Promise<Response>(() => undefined);
const jobFetches = () => api.calls.filter(({ method, path }) => method === 'GET' && path === '/v1/jobs/j-1').length;
/**
 * The titles in drawing order. The `query` form gives an empty list when there are no buttons,
 * where `get` would throw.
 */
const buttonTitles = () =>
  screen.queryAllByTestId(/^job-button-/).map((button) => within(button).getByText(/.+/).props.children as string);

/**
 * A function answers the job request by itself, which allows errors and held replies; a job object
 * is served as JSON. The reply is registered before rendering because the screen fetches as it
 * opens.
 */
function mount(reply: Delivery | (() => Response | Promise<Response>), account: object = ACCOUNT) {
  if (typeof reply === 'function') api.reply('GET', '/v1/jobs/j-1', reply);
  else api.replyJson('GET', '/v1/jobs/j-1', reply);
  // The screen is mounted without a navigator, so the header height is provided by hand.
  return renderShiftView(
    <HeaderHeightContext.Provider value={0}>
      <ShiftJob jobId="j-1" shiftId="1001" />
    </HeaderHeightContext.Provider>,
    { account },
  );
}

describe('the past-job screen', () => {
  it('shows a completed job with the green strip and its promised time, the toll button first, then the payment', async () => {
    mount(job());
    await waitFor(() => expect(buttonTitles()).toEqual(['ADD TOLL', 'ADD PAYMENT DETAILS']));
    const strip = within(screen.getByTestId('shift-status-strip'));
    expect(strip.getByText('COMPLETED')).toBeTruthy();
    expect(strip.getByText('Drop Off: 13:05')).toBeTruthy();
    expect(screen.getByText('#10301')).toBeTruthy();
  });

  it.each([
    ['failed', 'UNDELIVERABLE'],
    ['not_dispatched', undefined],
  ])('shows a job that is %s with no buttons, whatever the flags', async (status, stripText) => {
    mount(job({}, { status }));
    await screen.findByText('#10301');
    // Waiting for the request first gives the empty button list below its meaning: the job is
    // known and still offers nothing.
    await waitFor(() => expect(jobFetches()).toBe(1));
    expect(buttonTitles()).toEqual([]);
    if (stripText) expect(within(screen.getByTestId('shift-status-strip')).getByText(stripText)).toBeTruthy();
    else expect(screen.queryByTestId('shift-status-strip')).toBeNull();
  });

  it('shows the empty card and no strip when the job cannot be loaded', async () => {
    mount(() => HttpResponse.json({ error: 'no' }, { status: 500 }));
    // Only a lower bound, which leaves room for repeated tries after the failure.
    await waitFor(() => expect(jobFetches()).toBeGreaterThanOrEqual(1));
    expect(screen.getByText('#N/A')).toBeTruthy();
    expect(screen.queryByTestId('shift-status-strip')).toBeNull();
    expect(buttonTitles()).toEqual([]);
  });

  // The toll button needs just the screen's own copy, while the payment button also waits for the
  // job in the orders state. Held requests let each copy be filled by hand, one after the other.
  it('puts the job into the orders state on opening and on every pull, and offers payment only once it is there', async () => {
    const { queryClient, types, dispatch, store } = mount(hold);
    // One request serves the screen and the orders state.
    expect(types().filter((type) => type === 'JOBS/FETCH_BY_ID/pending')).toHaveLength(1);
    await waitFor(() => expect(jobFetches()).toBe(1));
    // The screen's own copy arrives; the orders state's does not yet.
    act(() => queryClient.setQueryData(['/v1/jobs/j-1'], job()));
    await waitFor(() => expect(buttonTitles()).toEqual(['ADD TOLL']));

    // Stands in for the reply that is being held: the fulfilled action puts the job into the
    // orders state.
    act(() => void dispatch(OrderThunks.fetchJobById.fulfilled(job(), 'request', { uuid: 'j-1' })));
    expect(buttonTitles()).toEqual(['ADD TOLL', 'ADD PAYMENT DETAILS']);
    expect(store.getState().orders.jobs.ids).toEqual(['j-1']);

    // Calls the handler of the refresh control directly, as a pull would.
    act(() => screen.getByTestId('shift-job').props.refreshControl.props.onRefresh());
    // The second pending action shows that a pull reloads the orders state too, not just the
    // screen's copy.
    expect(types().filter((type) => type === 'JOBS/FETCH_BY_ID/pending')).toHaveLength(2);
    await waitFor(() => expect(jobFetches()).toBe(2));
  });

  it('offers to update the payment once details were entered, and opens the sheet to update', async () => {
    mount(job({ has_updated_payment_details: true, payment_method: 'card' }));
    await waitFor(() => expect(buttonTitles()).toEqual(['ADD TOLL', 'UPDATE PAYMENT DETAILS']));
    fireEvent.press(screen.getByText('UPDATE PAYMENT DETAILS'));
    expect(await screen.findByTestId('pay-at-door-sheet')).toBeTruthy();
    // The stored method is chosen at first.
    expect(screen.getByRole('radio', { name: 'Card', checked: true })).toBeTruthy();
  });
});

describe('the toll sheet of the past-job screen', () => {
  // Opens the sheet through the first button. The pattern accepts both "ADD TOLL" and "UPDATE
  // TOLL", so records with and without a stored toll can use it.
  async function openToll(record: object = {}) {
    const rendered = mount(job(record));
    await waitFor(() => expect(buttonTitles()[0]).toMatch(/TOLL$/));
    fireEvent.press(screen.getByTestId('job-button-0'));
    await screen.findByTestId('toll-sheet');
    return rendered;
  }
  const input = () => screen.getByTestId('toll-input');
  const tollPatches = () =>
    api.calls.filter(({ method, path }) => method === 'PATCH' && path === '/v3/financial_records/f-1/toll_fee');

  it('sends the typed toll as text, then the screen fetches its job and offers to update it', async () => {
    await openToll();
    expect(input().props.value).toBe('');
    // An empty field cannot be submitted.
    expect(primaryButton()).toMatchObject({ text: 'Submit', enabled: false });
    fireEvent.changeText(input(), '12,50');
    expect(input().props.value).toBe('12.50');

    api.replyJson('PATCH', '/v3/financial_records/f-1/toll_fee', {});
    // The next job reply must already carry the updated toll when the button is pressed; with the
    // old one the refetch would leave "ADD TOLL" in place.
    api.replyJson('GET', '/v1/jobs/j-1', job({ toll_fee: '12.50', has_updated_toll_fee: true }));
    // Counted before the press, so that the fetches made on opening do not pass for the one after
    // sending.
    const before = jobFetches();
    primaryButton().press();
    // Compared as a flag: a failed match would print the whole element tree on every try.
    await waitFor(() => expect(screen.queryByTestId('toll-sheet') === null).toBe(true));
    // The toll travels as the cleaned text with its trailing zero, not as the number 12.5.
    expect(tollPatches().map(({ body }) => body)).toEqual([{ toll_fee: '12.50' }]);
    await waitFor(() => expect(buttonTitles()[0]).toBe('UPDATE TOLL'));
    expect(jobFetches()).toBeGreaterThan(before);
  });

  // A stored number becomes text in the field and can be sent without typing.
  it('starts from a stored toll with "Update"', async () => {
    await openToll({ toll_fee: 4.5, has_updated_toll_fee: true });
    expect(input().props.value).toBe('4.5');
    expect(primaryButton()).toMatchObject({ text: 'Update', enabled: true });
  });

  // A comma turns into a point, and letters, blanks and the minus sign are dropped, so "a -1 2x"
  // leaves "12". What remains need not be a number: "1.2.3" stays visible but cannot be sent. Zero
  // is a valid toll.
  it.each([
    ['12,50', '12.50', true],
    ['a -1 2x', '12', true],
    ['0', '0', true],
    ['.', '.', false],
    ['1.2.3', '1.2.3', false],
    ['abc', '', false],
  ])('cleans %j to %j, which can be sent: %s', async (typed, shown, sendable) => {
    await openToll();
    fireEvent.changeText(input(), typed);
    expect(input().props.value).toBe(shown);
    expect(primaryButton().enabled).toBe(sendable);
  });

  it('sends one request however often the button is pressed while it is out', async () => {
    await openToll();
    api.reply('PATCH', '/v3/financial_records/f-1/toll_fee', hold);
    fireEvent.changeText(input(), '3');
    primaryButton().press();
    // The second press waits until the button is busy, so it falls within the time the first
    // request is out.
    await waitFor(() => expect(primaryButton()).toMatchObject({ enabled: false, busy: true }));
    primaryButton().press();
    await waitFor(() => expect(tollPatches()).toHaveLength(1));
  });

  it('shows its own error whatever the server said, and stays open with the text', async () => {
    const toasts = recordToasts();
    await openToll();
    // The server's own wording differs from the expected toast, so showing it would fail the exact
    // comparison.
    api.replyJson('PATCH', '/v3/financial_records/f-1/toll_fee', { error: 'Toll too high' }, 422);
    fireEvent.changeText(input(), '99');
    primaryButton().press();
    await waitFor(() => expect(toasts()).toEqual(['error: Error updating toll. Please try again.']));
    expect(screen.getByTestId('toll-sheet')).toBeTruthy();
    // The typed toll survives the failure, and with the button enabled again it can be sent once
    // more.
    expect(input().props.value).toBe('99');
    expect(primaryButton().enabled).toBe(true);
  });

  it('sends nothing for a record without a uuid', async () => {
    const toasts = recordToasts();
    // The undefined value overrides the default 'f-1', leaving no record to address.
    await openToll({ uuid: undefined });
    fireEvent.changeText(input(), '2');
    primaryButton().press();
    await waitFor(() => expect(toasts()).toEqual(['error: Error updating toll. Please try again.']));
    // Checked after the toast, when the attempt has already ended.
    expect(tollPatches()).toEqual([]);
  });
});
