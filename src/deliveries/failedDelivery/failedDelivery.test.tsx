/*
 * Checks the failed-delivery report at two levels. Most tests render the content alone over a
 * store with one loaded drop-off, press through the steps and compare the recorded PATCH requests,
 * alerts, events and task status. The last group renders the whole list and goes through the link
 * on the card, which also covers how the task's own settings reach the content. Replies are set
 * per method and path, so a test can accept, refuse or hold back a request.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { alerts, lastAlert } from '@/platform/alert/fake';
import { OrderSelectors } from '@/store/orders';

import { deliveriesStore, dueDropOff, renderDeliveries, type DeliveriesStore } from '../../../jest/deliveriesScreen';
import { recordingApi } from '../../../jest/recordingApi';
import { renderWithKit } from '../../../jest/renderWithKit';
import { List } from '../orders/List';
import { Content, type ContentProps } from './Content';

const api = recordingApi();
/**
 * Narrowed to PATCH so that other requests the list may make do not disturb the counts.
 */
const patches = () => api.calls.filter(({ method }) => method === 'PATCH');

const REASONS = ['Customer not at home', 'Wrong address', 'Refused by customer'];

/**
 * The flags a test may leave out are filled in by renderContent: not required, and the standard
 * list of reasons.
 */
interface Settings {
  reasonEnabled: boolean;
  reasonRequired?: boolean;
  noteEnabled: boolean;
  noteRequired?: boolean;
  reasons?: readonly string[] | null;
}

/**
 * Renders the content without its sheet, so a mocked onDismiss stands for the closing. The store
 * is handed back for reading events and task status afterwards.
 */
function renderContent(settings: Settings, deliveries: DeliveriesStore = deliveriesStore(), taskUUID = 'd-1') {
  // Puts the task in the store, so that a change of its status can be observed. The step settings
  // do not come from here but from the props below.
  deliveries.loadRoutes([dueDropOff({}, { undeliverable_visible: true })]);
  const onDismiss = jest.fn();
  // The settings are spread last, so a test that passes reasons as null really gets null and not
  // the default list.
  const props: ContentProps = {
    onDismiss,
    taskUUID,
    reasonRequired: false,
    noteRequired: false,
    reasons: REASONS,
    ...settings,
  };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={deliveries.store}>{children}</Provider>;
  renderWithKit(<Content {...props} />, { wrapper });
  return { onDismiss, deliveries };
}

/**
 * The test id sits on a wrapper, so the pressable itself is looked up by its role inside it.
 */
const stepButton = () => within(screen.getByTestId('failed-delivery-button')).getByRole('button');
const pressButton = () => fireEvent.press(within(screen.getByTestId('failed-delivery-button')).getByRole('button'));

beforeEach(() => {
  // The default answer accepts the report; tests about refusals or slow requests replace it for
  // the same path.
  api.replyJson('PATCH', '/v3/tasks/d-1', {});
});

describe('the report’s steps', () => {
  // Each step is its title, its button text and whether the way back is shown. The four rows cover
  // every combination of the two enabled flags.
  it.each([
    {
      reasonEnabled: true,
      noteEnabled: true,
      steps: [
        ['Select a Reason', 'NEXT', false],
        ['Add a Note', 'SUBMIT', true],
      ],
      body: { undeliverable_reason: 'Wrong address', driver_note: 'Gate locked' },
    },
    {
      reasonEnabled: true,
      noteEnabled: false,
      steps: [['Select a Reason', 'SUBMIT', false]],
      body: { undeliverable_reason: 'Wrong address', driver_note: null },
    },
    {
      reasonEnabled: false,
      noteEnabled: true,
      steps: [['Add a Note', 'SUBMIT', false]],
      body: { undeliverable_reason: null, driver_note: 'Gate locked' },
    },
    {
      reasonEnabled: false,
      noteEnabled: false,
      steps: [['This action will report the order as undeliverable. Do you want to proceed?', 'PROCEED', false]],
      body: { undeliverable_reason: null, driver_note: null },
    },
  ] as const)(
    'reason $reasonEnabled, note $noteEnabled: $steps.length step(s), then exactly its body',
    async ({ steps, body, ...settings }) => {
      // What remains after steps and body are taken out is just the two enabled flags; nothing is
      // required here.
      const { onDismiss } = renderContent(settings);
      for (const [title, action, hasBack] of steps) {
        expect(screen.getByText(title)).toBeTruthy();
        // The title stands in the header unless the way back does.
        expect(screen.queryByText('Unable to Deliver') === null).toBe(hasBack);
        // The header shows one or the other on its left side, so the title's absence and the back
        // link's presence are checked against the same flag.
        expect(screen.queryByTestId('sheet-back') !== null).toBe(hasBack);
        expect(within(screen.getByTestId('failed-delivery-button')).getByText(action)).toBeTruthy();
        // Input is given only on the step that asks for it. A part whose step was never shown must
        // therefore arrive as null in the body.
        if (title === 'Select a Reason') fireEvent.press(screen.getByRole('radio', { name: 'Wrong address' }));
        if (title === 'Add a Note') fireEvent.changeText(screen.getByTestId('failed-delivery-note'), 'Gate locked');
        pressButton();
      }
      // Sending is asynchronous, so the closing is awaited before the requests are compared.
      await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
      // The whole list is compared, which also proves that pressing NEXT sent nothing by itself.
      expect(patches()).toEqual([
        { method: 'PATCH', path: '/v3/tasks/d-1', query: '', body: { status: 'failed', ...body } },
      ]);
    },
  );

  it('lists the reasons in their order, and a pressed one is the one chosen', () => {
    renderContent({ reasonEnabled: true, noteEnabled: false });
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual(REASONS);
    fireEvent.press(screen.getByRole('radio', { name: 'Refused by customer' }));
    // The second press on the same reason shows that a choice is not toggled off.
    fireEvent.press(screen.getByRole('radio', { name: 'Refused by customer' }));
    expect(screen.getByRole('radio', { name: 'Refused by customer', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Wrong address' }));
    // Asking for all checked options proves that the earlier choice was released, not merely that
    // the new one was added.
    expect(screen.getAllByRole('radio', { checked: true }).map((option) => option.props.accessibilityLabel)).toEqual([
      'Wrong address',
    ]);
  });

  // Both bodies are unmounted in turn as the step changes, so this holds only while the report is
  // kept in the parent component.
  it('goes back from the note to the reason with the choice and the note kept', () => {
    renderContent({ reasonEnabled: true, noteEnabled: true, noteRequired: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Wrong address' }));
    pressButton();
    fireEvent.changeText(screen.getByTestId('failed-delivery-note'), 'Gate locked');
    fireEvent.press(screen.getByTestId('sheet-back'));
    expect(screen.getByRole('radio', { name: 'Wrong address', checked: true })).toBeTruthy();
    pressButton();
    expect(screen.getByTestId('failed-delivery-note').props.value).toBe('Gate locked');
  });

  // The required flag alone decides at this point, as nothing has been entered. With an empty or
  // absent list there is nothing to choose, so a required reason keeps the button disabled.
  it.each([
    [
      'a required reason not chosen yet: disabled',
      { reasonEnabled: true, reasonRequired: true, noteEnabled: false },
      true,
    ],
    ['an optional reason not chosen: enabled', { reasonEnabled: true, noteEnabled: false }, false],
    [
      'a required reason from an empty list: disabled',
      { reasonEnabled: true, reasonRequired: true, noteEnabled: false, reasons: [] },
      true,
    ],
    [
      'a required reason without a list: disabled',
      { reasonEnabled: true, reasonRequired: true, noteEnabled: false, reasons: null },
      true,
    ],
    ['a required note not typed: disabled', { reasonEnabled: false, noteEnabled: true, noteRequired: true }, true],
    ['an optional note not typed: enabled', { reasonEnabled: false, noteEnabled: true }, false],
  ])('%s', (_case, settings, disabled) => {
    renderContent(settings);
    if (disabled) expect(stepButton()).toBeDisabled();
    else expect(stepButton()).not.toBeDisabled();
  });

  // The rule tests for null and '' without trimming: '' disables the button, while three blanks
  // enable it.
  it.each([
    ['typed and cleared keeps the button disabled', '', true],
    ['of blanks counts as a note', '   ', false],
  ])('a required note %s', (_case, note, disabled) => {
    renderContent({ reasonEnabled: false, noteEnabled: true, noteRequired: true });
    // Typing first moves the note away from null, so the next change tests a cleared note and not
    // an untouched one.
    fireEvent.changeText(screen.getByTestId('failed-delivery-note'), 'x');
    fireEvent.changeText(screen.getByTestId('failed-delivery-note'), note);
    if (disabled) expect(stepButton()).toBeDisabled();
    else expect(stepButton()).not.toBeDisabled();
  });

  it('a note typed and cleared goes as the empty text, not null', async () => {
    renderContent({ reasonEnabled: false, noteEnabled: true });
    fireEvent.changeText(screen.getByTestId('failed-delivery-note'), 'x');
    fireEvent.changeText(screen.getByTestId('failed-delivery-note'), '');
    pressButton();
    await waitFor(() => expect(patches()).toHaveLength(1));
    // An untouched note would be sent as null, as the step table above shows; here the driver did
    // touch it.
    expect(patches()[0]?.body).toEqual({ status: 'failed', undeliverable_reason: null, driver_note: '' });
  });
});

describe('sending the report', () => {
  it('sends one report however often the button is pressed while it is under way', async () => {
    let answer: (response: Response) => void = () => undefined;
    // The reply is a promise the test resolves by hand, which keeps the request under way for as
    // long as the checks need.
    api.reply('PATCH', '/v3/tasks/d-1', () => new Promise<Response>((resolve) => (answer = resolve)));
    const { onDismiss } = renderContent({ reasonEnabled: false, noteEnabled: false });
    // Two presses before the screen draws again, as a quick double tap gives.
    act(() => {
      pressButton();
      pressButton();
    });
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(within(screen.getByTestId('failed-delivery-button')).getByRole('button', { busy: true })).toBeDisabled();
    // This third press comes after the redraw and meets a button that is already disabled.
    pressButton();
    await act(async () => answer(HttpResponse.json({})));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    // Counted again after the answer, so a request that was merely delayed would be noticed too.
    expect(patches()).toHaveLength(1);
  });

  it('once accepted, logs the failure, closes the sheet and shows the task failed at once', async () => {
    const { onDismiss, deliveries } = renderContent({ reasonEnabled: false, noteEnabled: false });
    pressButton();
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(deliveries.events()).toEqual(['deliveries: task failed']);
    // Read straight from the store, without loading the routes again, so the change must come from
    // the accepted request itself.
    expect(OrderSelectors.selectTaskById(deliveries.store.getState(), 'd-1')?.status).toBe('failed');
    expect(alerts()).toEqual([]);
  });

  it('refused: its text titles the alert, the sheet keeps what was entered and can send it again', async () => {
    const { onDismiss, deliveries } = renderContent({ reasonEnabled: true, noteEnabled: true });
    // Replaces the accepting default from beforeEach, so the first attempt is refused.
    api.reply('PATCH', '/v3/tasks/d-1', () => HttpResponse.json({ error: 'no' }, { status: 422 }));
    fireEvent.press(screen.getByRole('radio', { name: 'Wrong address' }));
    // This press only moves on to the note; the one after the typing sends the report.
    pressButton();
    fireEvent.changeText(screen.getByTestId('failed-delivery-note'), 'Gate locked');
    pressButton();
    await waitFor(() => expect(lastAlert()?.title).toBe('Request error: ERR_BR1! Please try again.'));
    // The alert is already up at this point, so the refusal has been handled and a closing or
    // event would have happened by now.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(deliveries.events()).toEqual([]);
    expect(OrderSelectors.selectTaskById(deliveries.store.getState(), 'd-1')?.status).toBe('created');
    expect(screen.getByTestId('failed-delivery-note').props.value).toBe('Gate locked');
    // The button is freed in the finally block, whose redraw may follow the alert, so this is
    // awaited before pressing again.
    await waitFor(() => expect(stepButton()).not.toBeDisabled());
    api.replyJson('PATCH', '/v3/tasks/d-1', {});
    pressButton();
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    // Two equal bodies: the second attempt carries the same reason and note without anything being
    // entered again.
    expect(patches().map(({ body }) => body)).toEqual([
      { status: 'failed', undeliverable_reason: 'Wrong address', driver_note: 'Gate locked' },
      { status: 'failed', undeliverable_reason: 'Wrong address', driver_note: 'Gate locked' },
    ]);
  });

  it('a failure without a text is told in the common words', async () => {
    // A task that cannot be named in a path is refused before anything is sent, without a text.
    const { onDismiss } = renderContent({ reasonEnabled: false, noteEnabled: false }, deliveriesStore(), '..');
    pressButton();
    // With no errorMessage in the payload, the alert falls back to the generic translated text.
    await waitFor(() => expect(lastAlert()?.title).toBe('Request failed: Unexpected error! Please try again.'));
    expect(onDismiss).not.toHaveBeenCalled();
    // All calls are checked here, not only the PATCH ones, to show that nothing left the app.
    expect(api.calls).toEqual([]);
  });
});

describe('the report link on the task card', () => {
  // The reason is required and no note setting is given, so the sheet has a single step whose
  // button reads SUBMIT.
  const REPORTABLE = {
    undeliverable_visible: true,
    undeliverable_reasons: REASONS,
    undeliverable_reason_enabled: true,
    undeliverable_reason_required: true,
  };

  it.each([
    ['not offered', { ...REPORTABLE, undeliverable_visible: false }],
    ['without settings', {}],
  ])('is absent when the report is %s', async (_case, method) => {
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([dueDropOff({}, method)]);
    renderDeliveries(List, deliveries);
    // The card has to be on screen first; otherwise the link would be absent merely because the
    // list had not been drawn yet.
    await screen.findByTestId('task-card-d-1');
    expect(screen.queryByText('Report an issue with delivery')).toBeNull();
  });

  it('opens the sheet, and once the report is accepted the card shows the task as undeliverable', async () => {
    // The spy still calls through, so it counts the openings while the sheet really presents its
    // content.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([dueDropOff({}, REPORTABLE)]);
    renderDeliveries(List, deliveries);
    const card = await screen.findByTestId('task-card-d-1');
    fireEvent.press(within(card).getByRole('button', { name: 'Report an issue with delivery' }));
    expect(present).toHaveBeenCalledTimes(1);
    // The sheet's content is found within the card because the link renders its own sheet beside
    // itself.
    fireEvent.press(within(card).getByRole('radio', { name: 'Customer not at home' }));
    fireEvent.press(within(card).getByText('SUBMIT'));
    // Folded as failed, the link offered no more.
    await waitFor(() => expect(within(card).getByTestId('task-failed')).toBeTruthy());
    expect(within(card).queryByText('Report an issue with delivery')).toBeNull();
    // Unfolds the failed card, so that the label can be seen in the link's place.
    fireEvent.press(within(card).getByTestId('task-header'));
    expect(within(card).getByText('Marked as undeliverable')).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'Report an issue with delivery' })).toBeNull();
    expect(patches()).toHaveLength(1);
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    present.mockRestore();
  });
});
