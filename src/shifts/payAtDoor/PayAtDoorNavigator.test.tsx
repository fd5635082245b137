/*
 * Drives the pay-at-door sheet's content from the payment method through the optional tip step to
 * the summary and its submission. The mount helper seeds the orders state with a job, sets the
 * feature flag on the account and answers the PATCH and both refreshing GETs. The tests then
 * compare the recorded calls with what was chosen. They cover the presets for a new and a
 * corrected record, the exact request body, and what happens after a failure, on repeated presses,
 * without a stored job and on closing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { Delivery } from '@/app/models';
import { OrderThunks } from '@/store/orders';
import type { PayAtDoorFeatureFlag } from '@/store/user/types';

import { primaryButton } from '../../../jest/pageKit';
import { recordingApi } from '../../../jest/recordingApi';
import { renderShiftView } from '../../../jest/shiftView';
import { recordToasts } from '../../../jest/toasts';
import type { PayAtDoorSheetType } from '../job/jobButtons';
import { PayAtDoorContent } from './PayAtDoorNavigator';

const api = recordingApi();
/**
 * The path carries the uuid of the job's financial record, f-1, and not that of the job, j-1. It
 * must match the record in storedJob, or the patches helper finds nothing.
 */
const PATH = '/v3/financial_records/f-1/pay_at_door';

/**
 * The base settings have the tip step switched on. Tests that aren't about tips spread this and
 * set tip_config_enabled to false, which takes the Tip Amount screen out of the path.
 */
const TIPS: Partial<PayAtDoorFeatureFlag> = {
  flow_enabled: true,
  location: 'shifts_page',
  enabled_statuses: { fully_paid: false, not_paid: true, partially_paid: false },
  tip_config_enabled: true,
  tip_prompts_enabled: true,
  tip_prompts_value: [10, 15, 20],
  tip_prompts_format: 'percentage',
  show_no_tip_option: true,
  show_custom_tip_option: true,
  payment_editable: true,
};

/**
 * The card tip is the number 3 and the cash tip the text '1.5', so a test can tell which one was
 * preset, and both kinds of input are covered. The cast is needed because only part of a Delivery
 * is filled in. Overrides go into the financial record, not the job.
 */
const storedJob = (record: object = {}) =>
  ({
    uuid: 'j-1',
    tasks: [],
    financial_record: {
      uuid: 'f-1',
      payment_status: 'fully_paid',
      payment_method: 'card',
      grand_total_including_tax: '30',
      post_delivery_driver_tip_by_card: 3,
      post_delivery_driver_tip_by_cash: '1.5',
      has_updated_payment_details: true,
      ...record,
    },
  }) as unknown as Delivery;

function mount({
  type,
  flag = TIPS,
  job = storedJob(),
}: {
  type: PayAtDoorSheetType;
  flag?: Partial<PayAtDoorFeatureFlag>;
  /**
   * Null leaves the orders state without the job; leaving it out gives the default stored one.
   */
  job?: Delivery | null;
}) {
  const onClose = jest.fn();
  const rendered = renderShiftView(<PayAtDoorContent jobId="j-1" shiftId="1001" type={type} onClose={onClose} />, {
    account: { currency_code: 'CAD', feature_flags: { pay_at_door: flag } },
    // The job screen offers the sheet only once the orders state holds the job.
    preload: job ? [OrderThunks.fetchJobById.fulfilled(job, 'seed', { uuid: 'j-1' })] : [],
  });
  // These replies are registered after rendering, which works because opening the sheet sends no
  // request. A test that needs another answer has to register it after mount, as the failing and
  // the hanging PATCH do.
  api.replyJson('PATCH', PATH, {});
  api.replyJson('GET', '/v1/jobs/j-1', job ?? {});
  api.replyJson('GET', '/v3/shifts/1001', { id: 1001 });
  return { ...rendered, onClose };
}

const radio = (name: string) => screen.getByRole('radio', { name });
const tipInput = () => screen.getByLabelText('Tip Amount');
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((node) => node.props.accessibilityLabel as string);
/** The screen in front, by its header title. */
const title = (text: string) =>
  waitFor(() => expect(screen.queryAllByText(text, { exact: true }).length).toBeGreaterThan(0));
const patches = () => api.calls.filter(({ method, path }) => method === 'PATCH' && path === PATH);
/**
 * Sorted, so the tests don't depend on which of the two GETs goes out first. The query is kept
 * because the shift must be requested with refresh=true.
 */
const refreshes = () =>
  api.calls
    .filter(({ method }) => method === 'GET')
    .map(({ path, query }) => `${path}${query}`)
    .sort();

/**
 * Presses the main button and waits until the named screen's title appears. If the button were
 * disabled, the title would not come and the wait would fail, so each call also proves that the
 * step was allowed.
 */
async function next(screenTitle: string) {
  await act(async () => primaryButton().press());
  await title(screenTitle);
}

describe('the past-job pay-at-door sheet', () => {
  it('creates: nothing chosen at first, the tip starts empty, and the body carries the method and the tip text', async () => {
    // The stored record still holds a card payment and two tips, so the empty choice and the empty
    // tip below show that "create" doesn't take its presets from it.
    const { onClose } = mount({ type: 'create', job: storedJob({ has_updated_payment_details: false }) });
    await title('Payment Method');
    expect(checked()).toEqual([]);
    expect(primaryButton().enabled).toBe(false);
    fireEvent.press(radio('Cash'));
    await next('Tip Amount');
    expect(tipInput().props.value).toBe('');
    // The percentage is taken of the record's grand total: 15% of 30 is 4.5, which the body below
    // carries as the text '4.5'.
    fireEvent.press(radio('15%'));
    await next('Payment Summary');
    expect(primaryButton().text).toBe('Submit');
    await act(async () => primaryButton().press());

    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(patches().map(({ body }) => body)).toEqual([{ payment_method: 'cash', tip_amount: '4.5' }]);
    // After a successful submission both the job and its shift are loaded again, so that screens
    // behind the sheet can show the new payment.
    await waitFor(() => expect(refreshes()).toEqual(['/v1/jobs/j-1', '/v3/shifts/1001?refresh=true']));
  });

  it('updates: the stored method and its tip are the presets, and kept they are sent as they were', async () => {
    mount({ type: 'update' });
    await title('Payment Method');
    expect(checked()).toEqual(['Card']);
    await next('Tip Amount');
    // The stored number 3 becomes the text '3' in the input, and that text is also what is sent
    // when the driver changes nothing.
    expect(tipInput().props.value).toBe('3');
    await next('Payment Summary');
    await act(async () => primaryButton().press());
    await waitFor(() =>
      expect(patches().map(({ body }) => body)).toEqual([{ payment_method: 'card', tip_amount: '3' }]),
    );
  });

  // Each method has its own stored tip, so the preset follows the method chosen in the first step:
  // 1.5 for cash here, instead of the 3 kept for card.
  it('updates: switching to cash presets the stored cash tip', async () => {
    mount({ type: 'update' });
    await title('Payment Method');
    fireEvent.press(radio('Cash'));
    await next('Tip Amount');
    expect(tipInput().props.value).toBe('1.5');
  });

  it('goes from the method straight to the summary without a tip step, and sends no tip', async () => {
    mount({ type: 'update', flag: { ...TIPS, tip_config_enabled: false } });
    await title('Payment Method');
    await next('Payment Summary');
    // The record has a card tip of 3, but without the tip step it is neither shown nor sent: the
    // summary reads $0 and the body has no tip_amount key.
    expect(within(screen.getByTestId('summary-tip')).getByText('$0')).toBeTruthy();
    await act(async () => primaryButton().press());
    await waitFor(() => expect(patches().map(({ body }) => body)).toEqual([{ payment_method: 'card' }]));
  });

  it('updates a stored method that is neither cash nor card: nothing chosen, Next allowed, sent as card', async () => {
    mount({
      type: 'update',
      flag: { ...TIPS, tip_config_enabled: false },
      job: storedJob({ payment_method: 'online' }),
    });
    await title('Payment Method');
    expect(checked()).toEqual([]);
    // Unlike "create", where the button stays disabled until a method is chosen, an update can go
    // on with no radio checked.
    await next('Payment Summary');
    expect(screen.getByText('Online')).toBeTruthy();
    await act(async () => primaryButton().press());
    await waitFor(() => expect(patches().map(({ body }) => body)).toEqual([{ payment_method: 'card' }]));
  });

  it('keeps the summary with the server’s message when the request fails, and still asks the job and shift afresh', async () => {
    const toasts = recordToasts();
    const { onClose } = mount({ type: 'update', flag: { ...TIPS, tip_config_enabled: false } });
    // Has to come after mount, which registers a successful answer for the same path.
    api.reply('PATCH', PATH, () => HttpResponse.json({ error: 'no' }, { status: 500 }));
    await title('Payment Method');
    await next('Payment Summary');
    await act(async () => primaryButton().press());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // Only the kind of toast is checked, as the rest is message text.
    expect(toasts()[0]).toMatch(/^error: /);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Payment Summary')).toBeTruthy();
    // The button is enabled again, so the driver can retry from the summary without entering
    // anything twice.
    expect(primaryButton()).toMatchObject({ text: 'Submit', enabled: true });
    await waitFor(() => expect(refreshes()).toEqual(['/v1/jobs/j-1', '/v3/shifts/1001?refresh=true']));
  });

  it('sends one request however often Submit is pressed while it is out', async () => {
    mount({ type: 'update', flag: { ...TIPS, tip_config_enabled: false } });
    // A promise that never settles keeps the request out for the rest of the test, which holds the
    // button in its busy state while it is pressed again.
    api.reply('PATCH', PATH, () => new Promise<Response>(() => undefined));
    await title('Payment Method');
    await next('Payment Summary');
    await act(async () => primaryButton().press());
    expect(primaryButton()).toMatchObject({ text: 'Submiting', enabled: false, busy: true });
    await act(async () => primaryButton().press());
    await waitFor(() => expect(patches()).toHaveLength(1));
  });

  // The request path needs the uuid of the job's financial record, which isn't there without the
  // job. The driver gets an error toast, and the empty call list rules out the PATCH as well as
  // both refreshes.
  it('sends nothing and asks nothing afresh for a job the orders state does not hold', async () => {
    const toasts = recordToasts();
    mount({ type: 'create', flag: { ...TIPS, tip_config_enabled: false }, job: null });
    await title('Payment Method');
    fireEvent.press(radio('Card'));
    await next('Payment Summary');
    await act(async () => primaryButton().press());
    await waitFor(() => expect(toasts()).toEqual(['error: Error while completing delivery. Please try again.']));
    expect(api.calls).toEqual([]);
  });

  it('closes from the header without sending or asking anything', async () => {
    const { onClose } = mount({ type: 'update' });
    await title('Payment Method');
    // The header's buttons answer on the next frame.
    fireEvent.press(screen.getByTestId('pay-at-door-close'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The list covers everything since mounting, so this also shows that opening the sheet sends
    // no request.
    expect(api.calls).toEqual([]);
  });
});
