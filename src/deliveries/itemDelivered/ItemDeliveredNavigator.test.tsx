/*
 * Drives the proof-of-delivery stack the way a driver would, from its first screen to the
 * completion request, against a recording API. A setting combines the task's delivery method
 * options, the account's pay-at-door flag and the job's payment status; renderSheet turns it into
 * a store, prepared replies and a mounted navigator. Steps are then walked while the route names
 * are collected, and the recorded PATCH bodies show what was sent. Further groups cover refused,
 * repeated and blocked completions, the header's close and back buttons, and the choice of the
 * first screen.
 */
import { createNavigationContainerRef, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import type { DeliveryMethodSettings, Task } from '@/app/models';
import type { ItemDeliveredParamList } from '@/app/paramLists';
import { fakeSignaturePad } from '@/platform/signaturePad/fake';
import { OrderThunks } from '@/store/orders';
import type { PayAtDoorFeatureFlag } from '@/store/user/types';

import { ordersTestStore, TIP_PROMPTS } from '../../../jest/ordersStore';
import { primaryButton as primary } from '../../../jest/pageKit';
import { recordingApi } from '../../../jest/recordingApi';
import { renderWithKit } from '../../../jest/renderWithKit';
import { recordToasts } from '../../../jest/toasts';
import { upload } from '../upload';
import { ItemDeliveredNavigator } from './ItemDeliveredNavigator';

// Only `upload` is replaced; the rest of the module stays real. The relative import above resolves
// to this same module, so it receives the mock.
jest.mock('@/deliveries/upload', () => ({ ...jest.requireActual('@/deliveries/upload'), upload: jest.fn() }));
// A walk through the whole stack renders a dozen screens: more than the default allows on a slow or busy machine.
jest.setTimeout(20_000);

// Screens change at once: what is tested is which screen follows, not how it slides in.
jest.mock('@/ui/stackScreens', () => {
  // The real options are spread first, so the animation is the only one that differs from the
  // app's.
  const actual = jest.requireActual('@/ui/stackScreens');
  return { ...actual, stackScreenOptions: { ...actual.stackScreenOptions, animation: 'none' } };
});

const api = recordingApi();
/**
 * A function, so each use filters the calls recorded up to that moment. The exact counts below
 * hold only if `api.calls` starts empty in each test.
 */
const completions = () => api.calls.filter(({ method }) => method === 'PATCH');
const jobFetches = () => api.calls.filter(({ method, path }) => method === 'GET' && path === '/v1/jobs/j-1').length;

/**
 * The base that cases spread and then narrow: only "not_paid" is paid at the door, and the
 * customer signature is shown but may be left empty.
 */
const PAY_AT_DOOR: PayAtDoorFeatureFlag = {
  ...TIP_PROMPTS,
  location: 'delivery_completion_and_shifts_page',
  enabled_statuses: { fully_paid: false, not_paid: true, partially_paid: false },
  customer_signature_enabled: true,
  customer_signature_required: false,
};

/**
 * The driver still has to choose a method, but neither choice opens a page of its own. This
 * differs from `method: {}`, where the choice itself is left out and the stack starts at the
 * payment.
 */
const NO_PAGES: DeliveryMethodSettings = {
  flow_enabled: true,
  contactless_note_enabled: false,
  contactless_photo_enabled: false,
  handed_to_customer_photo_enabled: false,
  handed_to_customer_signature_enabled: false,
};

interface Setting {
  method: DeliveryMethodSettings;
  /** The account's pay-at-door flag; none when absent. */
  flag?: Partial<PayAtDoorFeatureFlag>;
  /** The job's payment status: "not_paid" is paid at the door under `PAY_AT_DOOR`. */
  status?: string;
}

/**
 * The total of 30 is what percentage tips are worked out from: 15% gives 4.5 and 10% gives 3.
 */
const job = (status: string) => ({
  uuid: 'j-1',
  tasks: [],
  financial_record: { uuid: 'f-1', payment_status: status, grand_total_including_tax: '30' },
});

/** The sheet's stack for drop-off t-1 of job j-1, in a container whose state the test can read. */
function renderSheet({ method, flag, status = 'not_paid' }: Setting, { withoutTask = false } = {}) {
  // The task is still loaded into the store below, so a case without a task lacks only its id.
  const taskId = withoutTask ? undefined : 't-1';
  // Without a flag the spread adds nothing, and the account has no feature_flags key at all.
  const { store, wrapper, loadOrders } = ordersTestStore({
    account: { currency_code: 'CAD', ...(flag && { feature_flags: { pay_at_door: flag } }) },
  });
  const task = { uuid: 't-1', job_uuid: 'j-1', kind: 'dropoff', status: 'created', delivery_method: method };
  // The casts are needed because the stub holds just a few of a task's fields.
  loadOrders({ tasks: { 't-1': task as unknown as Task } } as never);
  // The replies have to be in place before rendering, since the job is fetched without any step
  // being taken. A case that wants another answer to the PATCH sets it after renderSheet, or this
  // one would replace it.
  api.replyJson('GET', '/v1/jobs/j-1', job(status));
  api.replyJson('PATCH', '/v3/tasks/t-1', { uuid: 't-1', status: 'completed' });
  const navigation = createNavigationContainerRef<ItemDeliveredParamList>();
  const onClose = jest.fn();
  const onCompleted = jest.fn();
  const Wrapper = ({ children }: { children: ReactNode }) => wrapper({ children });
  // NavigationIndependentTree lets this container keep its own state even when it is rendered
  // inside another one.
  renderWithKit(
    <NavigationIndependentTree>
      <NavigationContainer ref={navigation}>
        <ItemDeliveredNavigator taskId={taskId} onClose={onClose} onCompleted={onCompleted} />
      </NavigationContainer>
    </NavigationIndependentTree>,
    { wrapper: Wrapper },
  );
  // Read through functions, because the route changes with every step; a value taken here would
  // stay at the first screen.
  const current = () => navigation.getCurrentRoute()?.name;
  const stack = () => navigation.getRootState()?.routes.map(({ name }) => name);
  return { store, onClose, onCompleted, current, stack };
}

/** A step of the driver: a choice by its name, the primary button, a typed tip, a signature drawn. */
type Step = string;

/**
 * Any text that is not one of the special forms is taken as a radio's name, so a misspelt step
 * fails in getByRole instead of being passed over. For a typed tip, 'tip:2.50' enters '2.50'. The
 * async act lets the promises started by a press settle before the next step.
 */
async function take(step: Step) {
  await act(async () => {
    if (step === 'primary') primary().press();
    else if (step === 'sign') fakeSignaturePad.stroke();
    else if (step.startsWith('tip:')) fireEvent.changeText(screen.getByLabelText('Tip Amount'), step.slice(4));
    else fireEvent.press(screen.getByRole('radio', { name: step }));
  });
}

/**
 * Adds a name only when the route differs from the last one seen, so choosing a radio leaves no
 * entry: 'Cash' then 'primary' from PaymentMethod gives PaymentMethod, PaymentSummary. A screen
 * reached again later is listed again.
 */
async function walk(steps: Step[], current: () => string | undefined) {
  const seen: (string | undefined)[] = [current()];
  for (const step of steps) {
    await take(step);
    if (seen.at(-1) !== current()) seen.push(current());
  }
  return seen;
}

/** The header's back button, which goes back on the next frame. */
async function goBack(current: () => string | undefined) {
  // Waits until the route has really changed; otherwise the next step would act on the screen
  // being left.
  const before = current();
  fireEvent.press(screen.getByTestId('item-delivered-back'));
  await waitFor(() => expect(current()).not.toBe(before));
}

// A bare jest.fn() returns undefined, so the upload needs a result here. Its key, 'sig-key', is
// what the expected bodies carry for a drawn signature.
beforeEach(() => {
  jest.mocked(upload).mockResolvedValue({ isSuccessful: true, key: 'sig-key' });
});

// The first case in full: 'Contactless' opens its note page, the chosen note leads to the payment,
// 'Cash' to the tip, and '15%' to the summary. The fifth 'primary' opens Signature and the sixth
// completes with nothing drawn, so pay_at_door has no photos.
describe('which screen follows which', () => {
  // Each row holds a name, the setting, the steps, the screens passed and the one PATCH body.
  // Choosing 'No Tip' sends '0.00', while a tip step that is left out sends '0'. Without a proof
  // flow the body has neither a top-level photos list nor a delivery_method. In the row with a
  // required signature, the third 'primary' is pressed on an empty Signature page and gets
  // nowhere; only the one after 'sign' completes.
  it.each<[string, Setting, Step[], string[], object]>([
    [
      'contactless with its page, then pay at door with a tip and the signature',
      {
        method: { flow_enabled: true, contactless_note_enabled: true, contactless_note: ['At the door'] },
        flag: PAY_AT_DOOR,
      },
      ['Contactless', 'primary', 'At the door', 'primary', 'Cash', 'primary', '15%', 'primary', 'primary', 'primary'],
      ['DeliveryMethod', 'ContactlessDelivery', 'PaymentMethod', 'TipAmount', 'PaymentSummary', 'Signature'],
      {
        photos: [],
        delivery_method: 'contactless',
        contactless_note: 'At the door',
        status: 'completed',
        pay_at_door: { tip_amount: '4.5', payment_method: 'cash' },
      },
    ],
    [
      'contactless without a page and without pay at door: the method completes',
      { method: NO_PAGES, flag: PAY_AT_DOOR, status: 'fully_paid' },
      ['Contactless', 'primary'],
      ['DeliveryMethod'],
      { photos: [], delivery_method: 'contactless', status: 'completed' },
    ],
    [
      'contactless without a page, pay at door: straight to the payment',
      { method: NO_PAGES, flag: { ...PAY_AT_DOOR, customer_signature_enabled: false } },
      ['Contactless', 'primary', 'Card', 'primary', 'No Tip', 'primary', 'primary'],
      ['DeliveryMethod', 'PaymentMethod', 'TipAmount', 'PaymentSummary'],
      {
        photos: [],
        delivery_method: 'contactless',
        status: 'completed',
        pay_at_door: { tip_amount: '0.00', payment_method: 'card' },
      },
    ],
    [
      'handed over with photos and no signature page, pay at door',
      {
        method: { ...NO_PAGES, handed_to_customer_photo_enabled: true },
        flag: { ...PAY_AT_DOOR, tip_config_enabled: false, customer_signature_enabled: false },
      },
      ['Handed to Customer', 'primary', 'primary', 'Cash', 'primary', 'primary'],
      ['DeliveryMethod', 'HandedToCustomerDeliveryPhoto', 'PaymentMethod', 'PaymentSummary'],
      {
        photos: [],
        delivery_method: 'handed_to_customer',
        status: 'completed',
        pay_at_door: { tip_amount: '0', payment_method: 'cash' },
      },
    ],
    [
      'handed over with photos and a signature, no pay at door',
      {
        method: { ...NO_PAGES, handed_to_customer_photo_enabled: true, handed_to_customer_signature_enabled: true },
      },
      ['Handed to Customer', 'primary', 'primary', 'sign', 'primary'],
      ['DeliveryMethod', 'HandedToCustomerDeliveryPhoto', 'HandedToCustomerDeliverySignature'],
      { photos: [{ type: 'signature', key: 'sig-key' }], delivery_method: 'handed_to_customer', status: 'completed' },
    ],
    [
      'handed over with the signature only, then pay at door',
      { method: { ...NO_PAGES, handed_to_customer_signature_enabled: true }, flag: PAY_AT_DOOR },
      ['Handed to Customer', 'primary', 'primary', 'Card', 'primary', '10%', 'primary', 'primary', 'sign', 'primary'],
      [
        'DeliveryMethod',
        'HandedToCustomerDeliverySignature',
        'PaymentMethod',
        'TipAmount',
        'PaymentSummary',
        'Signature',
      ],
      {
        photos: [],
        delivery_method: 'handed_to_customer',
        status: 'completed',
        pay_at_door: {
          photos: [{ type: 'pay_at_door_signature', key: 'sig-key' }],
          tip_amount: '3',
          payment_method: 'card',
        },
      },
    ],
    [
      'no proof flow, pay at door without a tip step or a signature',
      { method: {}, flag: { ...PAY_AT_DOOR, tip_config_enabled: false, customer_signature_enabled: false } },
      ['Card', 'primary', 'primary'],
      ['PaymentMethod', 'PaymentSummary'],
      { pay_at_door: { tip_amount: '0', payment_method: 'card' }, status: 'completed' },
    ],
    [
      'a tip step switched on with no way to choose: straight to the summary',
      {
        method: {},
        flag: {
          ...PAY_AT_DOOR,
          tip_prompts_enabled: false,
          show_no_tip_option: false,
          show_custom_tip_option: false,
          customer_signature_enabled: false,
        },
      },
      ['Cash', 'primary', 'primary'],
      ['PaymentMethod', 'PaymentSummary'],
      { pay_at_door: { tip_amount: '0', payment_method: 'cash' }, status: 'completed' },
    ],
    [
      'a required customer signature, skipped by nobody',
      { method: {}, flag: { ...PAY_AT_DOOR, tip_config_enabled: false, customer_signature_required: true } },
      ['Cash', 'primary', 'primary', 'primary', 'sign', 'primary'],
      ['PaymentMethod', 'PaymentSummary', 'Signature'],
      {
        pay_at_door: {
          photos: [{ type: 'pay_at_door_signature', key: 'sig-key' }],
          tip_amount: '0',
          payment_method: 'cash',
        },
        status: 'completed',
      },
    ],
    [
      'a payment status not paid at the door: no payment screen and no pay_at_door',
      { method: NO_PAGES, flag: PAY_AT_DOOR, status: 'fully_paid' },
      ['Handed to Customer', 'primary'],
      ['DeliveryMethod'],
      { photos: [], delivery_method: 'handed_to_customer', status: 'completed' },
    ],
  ])('%s', async (_case, setting, steps, screens, body) => {
    const { current, onClose } = renderSheet(setting);
    // The payment status comes with the job, and it decides whether a payment screen follows the
    // method, so no step is taken before the job is requested.
    await waitFor(() => expect(jobFetches()).toBe(1));
    expect(await walk(steps, current)).toEqual(screens);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that exactly one completion was sent.
    expect(completions().map((call) => call.body)).toEqual([body]);
  });
});

describe('completing from the sheet', () => {
  // The shortest way to a completion: no method, tip or signature screen, so two steps reach the
  // summary and one more press sends.
  const paymentOnly: Setting = {
    method: {},
    flag: { ...PAY_AT_DOOR, tip_config_enabled: false, customer_signature_enabled: false },
  };
  const toSummary = ['Cash', 'primary'];

  it('tells the screen of the completion, closes, and fetches the job again', async () => {
    const { current, onClose, onCompleted } = renderSheet(paymentOnly);
    await walk(toSummary, current);
    await take('primary');
    // The first fetch belongs to the opening of the sheet, so a count of 2 means one more after
    // the completion.
    await waitFor(() => expect(jobFetches()).toBe(2));
    expect([onCompleted.mock.calls, onClose.mock.calls.length]).toEqual([[['t-1']], 1]);
    // Jest numbers calls across all mocks, so the two orders can be compared: the task is reported
    // as completed before the sheet closes.
    expect(onCompleted.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
  });

  it('keeps the sheet on a refused completion with its message, and a second press sends the same again', async () => {
    const toasts = recordToasts();
    const { current, onClose } = renderSheet(paymentOnly);
    // Set after renderSheet so that it takes the place of the successful reply prepared there.
    api.replyJson('PATCH', '/v3/tasks/t-1', { message: 'refused' }, 422);
    await walk(toSummary, current);
    await take('primary');
    await waitFor(() => expect(toasts()).toEqual(['error: Request error: ERR_BR1! Please try again.']));
    // The label is back at 'Submit' and the route is unchanged, so the driver can try again from
    // the same summary.
    expect([current(), onClose.mock.calls.length, primary().text]).toEqual(['PaymentSummary', 0, 'Submit']);

    api.replyJson('PATCH', '/v3/tasks/t-1', { uuid: 't-1' });
    await take('primary');
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [first, second] = completions();
    // The refusal must not alter the collected record, or the retry would send a different body.
    expect(second?.body).toEqual(first?.body);
    expect(completions()).toHaveLength(2);
  });

  it('sends one completion while one runs, whatever is pressed on whichever screen', async () => {
    // Does nothing until the request arrives; the handler below then swaps in the function that
    // resolves its response. This keeps the completion running for as long as the test needs.
    let answer: () => void = () => undefined;
    const { current, onClose, stack } = renderSheet(paymentOnly);
    api.reply(
      'PATCH',
      '/v3/tasks/t-1',
      () => new Promise((resolve) => (answer = () => resolve(HttpResponse.json({ uuid: 't-1' })))),
    );
    await walk(toSummary, current);
    await take('primary');
    await waitFor(() => expect(completions()).toHaveLength(1));
    expect(primary()).toMatchObject({ text: 'Submiting', enabled: false, busy: true });
    await take('primary');

    // Back to the method and forward again: the new summary cannot send a second one either.
    await goBack(current);
    // The summary has left the stack, so the walk forward mounts a new one. A guard kept in the
    // old summary's own state would be gone by then.
    expect(stack()).toEqual(['PaymentMethod']);
    await walk(toSummary, current);
    await take('primary');
    await act(async () => answer());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // onClose is a mock and unmounts nothing, so the button can still be pressed after the
    // success; that press must not send either.
    await take('primary');
    expect(completions()).toHaveLength(1);
  });

  it('reads the latest task: a proof flow switched on later with no method chosen sends nothing', async () => {
    const toasts = recordToasts();
    const { current, store } = renderSheet(paymentOnly);
    await walk(toSummary, current);
    // The stack was opened with `method: {}` and never asked for a method, while this task has
    // flow_enabled set, so the record now lacks something it needs.
    const task = { uuid: 't-1', job_uuid: 'j-1', kind: 'dropoff', status: 'created', delivery_method: NO_PAGES };
    act(() => {
      // Dispatching the fulfilled action puts the new task into the store without a request, while
      // the summary stays on screen.
      store.dispatch(OrderThunks.fetch.fulfilled({ tasks: { 't-1': task } } as never, 'refresh'));
    });
    await take('primary');
    await waitFor(() => expect(toasts()).toEqual(['error: Cannot deliver item. Please try again later']));
    expect(completions()).toEqual([]);
  });

  it('without a task says it cannot deliver and sends nothing', async () => {
    const toasts = recordToasts();
    const { current } = renderSheet(paymentOnly, { withoutTask: true });
    // With no task to read, the stack starts at the payment and lets the driver walk on; the
    // refusal comes only with the press on the summary.
    expect(current()).toBe('PaymentMethod');
    await take('Cash');
    await take('primary');
    expect(primary().enabled).toBe(true);
    await take('primary');
    expect(toasts()).toEqual(['error: Cannot deliver item. Please try again later']);
    expect(completions()).toEqual([]);
  });
});

describe('the header', () => {
  it('closes from any screen without sending, and offers back only where the stack can go back', async () => {
    const { current, onClose } = renderSheet({ method: NO_PAGES, flag: PAY_AT_DOOR });
    // DeliveryMethod is the root of the stack here, so there is nothing to go back to.
    expect(screen.queryByTestId('item-delivered-back')).toBeNull();
    await walk(['Contactless', 'primary'], current);
    expect(current()).toBe('PaymentMethod');
    await goBack(current);
    expect(current()).toBe('DeliveryMethod');
    fireEvent.press(screen.getByLabelText('close'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The method was already chosen when the sheet closed, yet closing sends nothing.
    expect(completions()).toEqual([]);
  });

  it('going back to take the other method sends only that method’s proof', async () => {
    // Only the contactless method has a page here, so handing over leads from the method straight
    // to the payment.
    const { current, onClose } = renderSheet({
      method: { ...NO_PAGES, contactless_note_enabled: true, contactless_note: ['At the door'] },
      flag: { ...PAY_AT_DOOR, tip_config_enabled: false, customer_signature_enabled: false },
    });
    await walk(['Contactless', 'primary', 'At the door', 'primary'], current);
    expect(current()).toBe('PaymentMethod');
    // Two steps back are needed: from PaymentMethod to ContactlessDelivery, then to
    // DeliveryMethod.
    await goBack(current);
    await goBack(current);
    expect(current()).toBe('DeliveryMethod');
    await walk(['Handed to Customer', 'primary', 'Card', 'primary', 'primary'], current);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // 'At the door' was chosen on the first way through, but the body has no contactless_note,
    // because the method finally taken is the other one.
    expect(completions().map((call) => call.body)).toEqual([
      {
        photos: [],
        delivery_method: 'handed_to_customer',
        status: 'completed',
        pay_at_door: { tip_amount: '0', payment_method: 'card' },
      },
    ]);
  });

  it('starts at the payment when the job turns out to be paid at the door after the first drawing', async () => {
    // The first screen is chosen from the task alone, and stays.
    const { current, stack } = renderSheet({ method: {}, flag: PAY_AT_DOOR });
    // Read right after rendering, with nothing awaited, so the choice cannot have used the job's
    // payment status.
    expect(current()).toBe('PaymentMethod');
    await waitFor(() => expect(jobFetches()).toBe(1));
    // Still a single route once the job has been requested: the payment screen is neither replaced
    // nor stacked a second time.
    expect(stack()).toEqual(['PaymentMethod']);
  });
});
