/*
 * Drives the whole report form through its visible controls and checks the body it posts, the
 * toasts it shows and when SEND can be pressed. The requests go to a recording API, the date
 * picker is a fake that confirms or cancels on command, and the clock starts at a fixed moment so
 * that the default dates are known. Validation and requests finish asynchronously, which is why
 * the tests wait for the button's state before and after they press it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { fakeDatePicker } from '@/platform/datePicker/fake';

import { recordingApi } from '../../../jest/recordingApi';
import { renderShiftView } from '../../../jest/shiftView';
import { ShiftReportGeneration } from './ShiftReportGeneration';

const api = recordingApi();
const EXPORT = '/v3/shifts/export';

// Jest runs in America/Vancouver, west of UTC: 31 March 2026, a quarter past three in the afternoon.
const OPENED = new Date(2026, 2, 31, 15, 15);

// The default dates depend on the current day, so the clock is set before each form mounts. With
// advanceTimers the fake clock still moves along with real time, so code waiting on timers is not
// stuck.
beforeEach(() => jest.useFakeTimers({ now: OPENED, advanceTimers: true }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Pass null for a profile without an address; undefined would bring the default address back. The
 * toast spy is set before rendering and lets calls through, and the returned helpers look their
 * elements up anew on each call, so they see the state after the latest render.
 */
function mount(props: { onClose?: () => void } = {}, email: string | null = 'ana@example.com') {
  const toasts = jest.spyOn(Toast, 'show');
  const rendered = renderShiftView(<ShiftReportGeneration {...props} />, { email });
  const send = () => screen.getByRole('button', { name: 'SEND REPORT' });
  const option = (name: string) => screen.getByRole('checkbox', { name });
  const exports = () => api.calls.filter((call) => call.method === 'POST' && call.path === EXPORT);
  // Keeps each toast as a [type, text] pair in call order, so comparing the whole list also proves
  // that no further toast was shown.
  const toastTexts = () => toasts.mock.calls.map(([toast]) => [toast?.type, toast?.text1]);
  /** Opens the picker of the date named `label` ("From", "To") and confirms `date` in it. */
  const pick = async (label: 'From' | 'To', date: Date) => {
    // The button's name holds the date as well, as in "From: 02/28/2026", so only the label and
    // colon are matched.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}: `) }));
    // The title shows that the picker now open belongs to the wanted date before a day is
    // confirmed in it.
    expect(fakeDatePicker.shown()?.title).toBe(label);
    await act(async () => fakeDatePicker.pick(date));
  };
  // The asynchronous act lets the promise work started by the press, such as validation, settle
  // before the test goes on.
  const press = (element: ReturnType<typeof send>) => act(async () => fireEvent.press(element));
  return { ...rendered, send, option, exports, toastTexts, pick, press, tap: press };
}

const OPTIONS = [
  'Total Hours',
  'Delivery Orders',
  'Distance Driven',
  'Geoverified Performance',
  'Order Value',
  'Tips Earned',
];

describe('a new report form', () => {
  it('opened on 31 March has every figure on, the month back to the last day of February and the e-mail', () => {
    mount();
    expect(OPTIONS.map((name) => screen.getByRole('checkbox', { name }).props.accessibilityState)).toEqual(
      OPTIONS.map(() => ({ checked: true })),
    );
    // A month back from 31 March would be 31 February; as February 2026 has 28 days, the start
    // falls on the 28th.
    expect(screen.getByRole('button', { name: 'From: 02/28/2026' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'To: 03/31/2026' })).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('ana@example.com');
    expect(screen.queryByTestId('report-date-error')).toBeNull();
  });

  it('offers no day after today in either picker, and starts empty without a profile e-mail', async () => {
    const { pick } = mount({}, null);
    expect(screen.getByLabelText('Email').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'To: 03/31/2026' }));
    expect(fakeDatePicker.shown()?.maximumDate).toEqual(OPENED);
    // Cancelling must close the picker without reporting a date, so To still shows 31 March
    // afterwards.
    act(() => fakeDatePicker.cancel());
    expect(fakeDatePicker.shown()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'To: 03/31/2026' })).toBeTruthy();
    await pick('From', new Date(2026, 2, 2));
    expect(screen.getByRole('button', { name: 'From: 03/02/2026' })).toBeTruthy();
  });
});

describe('sending', () => {
  it('sends the chosen figures and the local calendar dates, with the e-mail as typed, and keeps the form', async () => {
    api.replyJson('POST', EXPORT, { message: 'ok' });
    const { option, send, exports, toastTexts, pick, press, tap } = mount();
    await tap(option('Distance Driven'));
    await tap(option('Tips Earned'));
    // Picked late in the evening: already the next day in UTC.
    await pick('From', new Date(2026, 2, 1, 23, 30));
    // 22:00 on 30 March in Vancouver is 05:00 UTC on the 31st, so a body built from the UTC day
    // would end on 2026-03-31 and fail the check below.
    await pick('To', new Date(2026, 2, 30, 22, 0));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Email'), ' Ana.Silva@Example.com '));
    await waitFor(() => expect(send()).toBeEnabled());
    await press(send());

    await waitFor(() => expect(toastTexts()).toEqual([['success', 'Send report succcessfully']]));
    expect(exports()).toHaveLength(1);
    // Comparing entries instead of the object checks the order of the keys too, and that no extra
    // key is sent. The two figures tapped off are sent as false, not left out.
    expect(Object.entries(exports()[0]?.body as object)).toEqual([
      ['start_date', '2026-03-01'],
      ['end_date', '2026-03-30'],
      ['total_hours', true],
      ['delivery_orders', true],
      ['distance_driven', false],
      ['geoverified_performance', true],
      ['order_value', true],
      ['tips_earned', false],
      ['email', ' Ana.Silva@Example.com '],
    ]);
    // Everything stays as it was, ready to be sent again.
    expect(option('Distance Driven').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByLabelText('Email').props.value).toBe(' Ana.Silva@Example.com ');
    expect(screen.getByRole('button', { name: 'From: 03/01/2026' })).toBeTruthy();
    await waitFor(() => expect(send()).toBeEnabled());
  });

  it('calls the close handler when one is given, then shows the success', async () => {
    api.replyJson('POST', EXPORT, { message: 'ok' }, 201);
    const order: string[] = [];
    const onClose = jest.fn(() => order.push('closed'));
    const { send, press, toastTexts } = mount({ onClose });
    // Spying again on a method already spied on returns the same mock. The calls therefore still
    // reach toastTexts, while the new implementation notes when the toast came relative to the
    // close.
    jest.spyOn(Toast, 'show').mockImplementation(() => void order.push('toast'));
    await waitFor(() => expect(send()).toBeEnabled());
    await press(send());
    await waitFor(() => expect(order).toEqual(['closed', 'toast']));
    expect(toastTexts()).toEqual([['success', 'Send report succcessfully']]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ error: 'email must be an e-mail address' }, { status: 422 })],
    ['a server failure', () => HttpResponse.json({}, { status: 500 })],
    ['no network', () => HttpResponse.error()],
  ])('shows the failure after %s and keeps the form', async (_case, reply) => {
    // A refused body, a server error and a lost connection all have to end in the same toast; the
    // server's own message is not shown.
    api.reply('POST', EXPORT, reply);
    const { send, press, toastTexts, option, tap } = mount();
    await tap(option('Order Value'));
    await waitFor(() => expect(send()).toBeEnabled());
    await press(send());
    await waitFor(() => expect(toastTexts()).toEqual([['error', 'Send report failed']]));
    expect(option('Order Value').props.accessibilityState).toEqual({ checked: false });
    await waitFor(() => expect(send()).toBeEnabled());
  });

  it('holds SEND, busy, while the request runs; the fields stay editable', async () => {
    // Does nothing until the handler below runs and puts in the function that answers the held
    // request.
    let release: () => void = () => undefined;
    api.reply('POST', EXPORT, () => new Promise((resolve) => (release = () => resolve(HttpResponse.json({})))));
    const { send, press, option, exports, tap } = mount();
    await waitFor(() => expect(send()).toBeEnabled());
    await press(send());
    await waitFor(() => expect(send()).toBeDisabled());
    // Busy as a screen reader hears it.
    expect(send()).toBeBusy();
    // Pressed again while the first request is still held; the single recorded export at the end
    // shows that this press sent nothing.
    await press(send());
    await tap(option('Order Value'));
    expect(option('Order Value').props.accessibilityState).toEqual({ checked: false });
    await act(async () => release());
    await waitFor(() => expect(send()).toBeEnabled());
    expect(exports()).toHaveLength(1);
  });
});

describe('rules of the form', () => {
  it('disables SEND with every figure off, and enables it again with one on', async () => {
    const { option, send, tap } = mount();
    await waitFor(() => expect(send()).toBeEnabled());
    // Tapped one after another, so each change is rendered before the next; after the sixth tap no
    // figure is left on.
    for (const name of OPTIONS) await tap(option(name));
    await waitFor(() => expect(send()).toBeDisabled());
    await tap(option('Geoverified Performance'));
    await waitFor(() => expect(send()).toBeEnabled());
  });

  it('blocks SEND with a To date before the From date, and lets the same day through', async () => {
    api.replyJson('POST', EXPORT, {});
    const { send, pick, press, exports } = mount();
    // From still has its default of 28 February, so 20 February as To puts the two in the wrong
    // order.
    await pick('To', new Date(2026, 1, 20));
    await waitFor(() => expect(screen.getByTestId('report-date-error')).toBeTruthy());
    expect(screen.getByText("Please select a 'To' date that is later than the 'From' date")).toBeTruthy();
    expect(send()).toBeDisabled();

    // Mending it from the other side clears the error too.
    await pick('From', new Date(2026, 1, 20, 9));
    await waitFor(() => expect(screen.queryByTestId('report-date-error')).toBeNull());
    await waitFor(() => expect(send()).toBeEnabled());
    await press(send());
    await waitFor(() => expect(exports()).toHaveLength(1));
    expect(exports()[0]?.body).toMatchObject({ start_date: '2026-02-20', end_date: '2026-02-20' });
  });

  it('starts afresh when mounted again', async () => {
    const first = mount();
    await first.tap(first.option('Total Hours'));
    await first.pick('From', new Date(2026, 2, 10));
    // Removed before the second mount, so that the queries by name find the controls of one form
    // only.
    first.unmount();
    const second = mount();
    expect(second.option('Total Hours').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('button', { name: 'From: 02/28/2026' })).toBeTruthy();
  });
});
