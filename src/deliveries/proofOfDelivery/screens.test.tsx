/*
 * Checks the proof screens as the sheet uses them: what a screen writes to the sheet's record, and
 * whether it then opens another screen or completes the drop-off. `setUp` puts a task and its job
 * into a test orders store, from which the screens take their settings and whether pay at door
 * applies. Navigation and `onSubmit` are mocks, and the completion stays pending until a test ends
 * it, so the submitting state can be observed. The custom-note screen needs none of this and is
 * rendered with plain callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Delivery, DeliveryMethodSettings, Task } from '@/app/models';
import { fakeSignaturePad } from '@/platform/signaturePad/fake';
import { OrderThunks } from '@/store/orders';
import { renderWithKit } from '../../../jest/renderWithKit';

import { ordersTestStore } from '../../../jest/ordersStore';
import { upload } from '../upload';
import {
  MemoizedContactlessDeliveryCustomNoteScreen,
  MemoizedContactlessDeliveryScreen,
  MemoizedDeliveryMethodScreen,
  MemoizedHandedToCustomerDeliveryPhotoScreen,
  MemoizedHandedToCustomerDeliverySignatureScreen,
  type ProofScreenProps,
} from '.';

// Keeps the rest of the upload module real; only the signature test at the end gives the mock a
// result.
jest.mock('@/deliveries/upload', () => ({ ...jest.requireActual('@/deliveries/upload'), upload: jest.fn() }));

/**
 * Only `not_paid` is switched on, so the job's payment status alone decides whether payment
 * follows the proof pages.
 */
const PAY_AT_DOOR = {
  flow_enabled: true,
  location: 'delivery_completion_and_shifts_page',
  enabled_statuses: { fully_paid: false, not_paid: true, partially_paid: false },
};

/** A drop-off with these settings, its job paid online or (with `payAtDoor`) to be paid at the door. */
function setUp(settings: DeliveryMethodSettings, { payAtDoor = false } = {}) {
  // The feature flag is present in every setup; `payAtDoor` changes the job, not the account. True
  // gives `not_paid`, which the flag accepts, and false gives `fully_paid`, which it does not.
  const { store, wrapper, loadOrders } = ordersTestStore({ account: { feature_flags: { pay_at_door: PAY_AT_DOOR } } });
  const task = { uuid: 't-1', job_uuid: 'j-1', kind: 'dropoff', delivery_method: settings } as unknown as Task;
  loadOrders({ tasks: { 't-1': task } } as never);
  const job = {
    uuid: 'j-1',
    tasks: [],
    financial_record: { uuid: 'f', payment_status: payAtDoor ? 'not_paid' : 'fully_paid' },
  };
  // Dispatching the fulfilled action by hand stores the job without running the request.
  store.dispatch(OrderThunks.fetchJobById.fulfilled(job as unknown as Delivery, 'r', { uuid: 'j-1' }));
  // Does nothing until `onSubmit` is called, which puts the resolver of its pending promise here.
  // Ending a completion that never started is therefore harmless.
  let finishSubmit: () => void = () => undefined;
  const props = {
    navigation: { push: jest.fn(), goBack: jest.fn() },
    onDataUpdate: jest.fn(),
    taskId: 't-1',
    jobId: 'j-1',
    onSubmit: jest.fn(() => new Promise<void>((resolve) => (finishSubmit = resolve))),
  } satisfies ProofScreenProps;
  const Wrapper = ({ children }: { children: ReactNode }) => wrapper({ children });
  // The arrow function reads `finishSubmit` when it is called. Returning the variable itself would
  // hand out the initial no-op, since the resolver is assigned later.
  return { props, wrapper: Wrapper, finishSubmit: () => act(async () => finishSubmit()) };
}

function pressPrimary() {
  // The search also meets React components that carry the same role. A string `type` marks a host
  // element, so the press lands on the rendered button.
  const button = screen
    .getByTestId('primary-button')
    .findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button')[0]!;
  fireEvent.press(button);
}

describe('the delivery-method screen', () => {
  // The last column is the screen expected next, or `submits` for none. A method's own page comes
  // first, then payment, then completion; with both photo and signature enabled, handing over
  // opens the photo page. Contactless photos do not count for a hand-over, so that case goes
  // straight to `PaymentMethod`.
  it.each<[string, DeliveryMethodSettings, boolean, string, string | 'submits']>([
    ['contactless with its photos', { contactless_photo_enabled: true }, false, 'Contactless', 'ContactlessDelivery'],
    ['contactless with its notes', { contactless_note_enabled: true }, true, 'Contactless', 'ContactlessDelivery'],
    ['contactless without a page, pay at door', {}, true, 'Contactless', 'PaymentMethod'],
    ['contactless without a page', {}, false, 'Contactless', 'submits'],
    [
      'handed over with photos',
      { handed_to_customer_photo_enabled: true, handed_to_customer_signature_enabled: true },
      false,
      'Handed to Customer',
      'HandedToCustomerDeliveryPhoto',
    ],
    [
      'handed over with a signature only',
      { handed_to_customer_signature_enabled: true },
      false,
      'Handed to Customer',
      'HandedToCustomerDeliverySignature',
    ],
    [
      'handed over without a page, pay at door',
      { contactless_photo_enabled: true },
      true,
      'Handed to Customer',
      'PaymentMethod',
    ],
    ['handed over without a page', {}, false, 'Handed to Customer', 'submits'],
  ])('%s: writes the method, then goes on', async (_case, settings, payAtDoor, choice, next) => {
    const { props, wrapper, finishSubmit } = setUp(settings, { payAtDoor });
    renderWithKit(<MemoizedDeliveryMethodScreen {...props} />, { wrapper });
    fireEvent.press(screen.getByLabelText(choice));
    pressPrimary();
    expect(props.onDataUpdate).toHaveBeenCalledWith({
      deliveryMethod: choice === 'Contactless' ? 'contactless' : 'handed-to-customer',
    });
    if (next === 'submits') {
      // Completing and opening a screen exclude each other, so both are compared at once.
      expect([props.onSubmit.mock.calls.length, props.navigation.push.mock.calls]).toEqual([1, []]);
      // Ends the pending completion inside `act`, so the resulting state change is applied before
      // the test is over.
      await finishSubmit();
    } else {
      expect([props.onSubmit.mock.calls.length, props.navigation.push.mock.calls]).toEqual([0, [[next]]]);
    }
  });

  it('shows the submitting state while the completion runs, and takes no second press', async () => {
    const { props, wrapper, finishSubmit } = setUp({});
    renderWithKit(<MemoizedDeliveryMethodScreen {...props} />, { wrapper });
    fireEvent.press(screen.getByLabelText('Contactless'));
    pressPrimary();
    expect(screen.getByLabelText('Submiting')).toBeTruthy();
    // The completion is still pending here, so this press meets the disabled button and the count
    // below stays at one.
    pressPrimary();
    await finishSubmit();
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Submit')).toBeTruthy();
  });
});

it('the contactless screen writes the custom note, the chosen note and the keys, and completes without pay at door', async () => {
  // `payAtDoor` is left at false, so the chosen note leads to completion rather than to the
  // payment screen.
  const { props, wrapper, finishSubmit } = setUp({ contactless_note_enabled: true, contactless_note: ['At the door'] });
  renderWithKit(<MemoizedContactlessDeliveryScreen {...props} />, { wrapper });
  fireEvent.press(screen.getByLabelText('At the door'));
  pressPrimary();
  // The page's result is renamed on its way into the record: the custom note becomes `note` and
  // the photo keys become `contactlessDeliveryImageList`.
  expect(props.onDataUpdate).toHaveBeenCalledWith({
    note: undefined,
    deliveryDetail: 'At the door',
    contactlessDeliveryImageList: undefined,
  });
  expect(props.onSubmit).toHaveBeenCalledTimes(1);
  // The completion has to end first, as the screen is used again below to open the custom note.
  await finishSubmit();
  fireEvent.press(screen.getByLabelText('ADD NOTE'));
  expect(props.navigation.push).toHaveBeenCalledWith('ContactlessDeliveryCustomNote');
});

it('the custom-note screen hands the note down and goes back', () => {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const onCustomNote = jest.fn();
  renderWithKit(<MemoizedContactlessDeliveryCustomNoteScreen navigation={navigation} onCustomNote={onCustomNote} />);
  fireEvent.changeText(screen.getByLabelText('Notes'), 'Under the mat');
  pressPrimary();
  // One comparison covers both effects: the note is handed over exactly once, and the screen goes
  // back exactly once.
  expect([onCustomNote.mock.calls, navigation.goBack.mock.calls.length]).toEqual([[['Under the mat']], 1]);
});

describe('the hand-over photo screen', () => {
  // The button text and the next step are decided separately. With the signature switch set to
  // false and no pay at door the page is the last one and reads Submit; with the switch absent it
  // reads Skip, yet still completes.
  it.each<[string, DeliveryMethodSettings, boolean, string, string]>([
    [
      'a signature to follow',
      { handed_to_customer_signature_enabled: true },
      true,
      'Skip',
      'HandedToCustomerDeliverySignature',
    ],
    ['no signature, pay at door', { handed_to_customer_signature_enabled: false }, true, 'Skip', 'PaymentMethod'],
    [
      'no signature, no pay at door: the last page',
      { handed_to_customer_signature_enabled: false },
      false,
      'Submit',
      'submits',
    ],
    // An absent switch is not "off": the page is not the last one, yet it completes.
    ['the signature switch absent, no pay at door', {}, false, 'Skip', 'submits'],
  ])('%s', async (_case, settings, payAtDoor, text, next) => {
    const { props, wrapper, finishSubmit } = setUp(settings, { payAtDoor });
    renderWithKit(<MemoizedHandedToCustomerDeliveryPhotoScreen {...props} />, { wrapper });
    expect(screen.getByLabelText(text)).toBeTruthy();
    pressPrimary();
    // Passing the page without a photo still writes the field, as an empty list.
    expect(props.onDataUpdate).toHaveBeenCalledWith({ handedToCustomerDeliveryImageList: [] });
    expect(props.navigation.push.mock.calls).toEqual(next === 'submits' ? [] : [[next]]);
    expect(props.onSubmit).toHaveBeenCalledTimes(next === 'submits' ? 1 : 0);
    // In the cases that open a screen nothing is pending, and this call changes nothing.
    await finishSubmit();
  });
});

it('the hand-over signature screen writes the key of a finished upload and completes at once', async () => {
  jest.mocked(upload).mockResolvedValue({ isSuccessful: true, key: 'sig' });
  const { props, wrapper, finishSubmit } = setUp({ handed_to_customer_signature_required: true });
  renderWithKit(<MemoizedHandedToCustomerDeliverySignatureScreen {...props} />, { wrapper });
  // Before anything is drawn the button reads Skip, even though the signature is required.
  expect(screen.getByLabelText('Skip')).toBeTruthy();
  // The stroke makes the button an upload button; without it the press below would have no
  // signature to send.
  act(() => void fakeSignaturePad.stroke());
  // Reading the pad, writing the file and uploading it are asynchronous, so the async `act` waits
  // for them before the results are checked.
  await act(async () => pressPrimary());
  expect(props.onDataUpdate).toHaveBeenCalledWith({ handedToCustomerDeliverySignature: 'sig' });
  // One press is enough: the finished upload hands on its key and the completion starts without a
  // second press.
  expect(props.onSubmit).toHaveBeenCalledTimes(1);
  await finishSubmit();
});
