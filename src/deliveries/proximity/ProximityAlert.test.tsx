/*
 * Tests the proximity popup through the real orders screen, with a real store and recorded API
 * calls. A test usually loads orders "a" and "b", raises an alert by dispatching it to the store,
 * then presses a control and checks the popup, the requests sent and the events logged. The groups
 * cover the wording, when the popup appears and goes, the ways to dismiss it, and completing a
 * task from it. Default replies are set before each test, and a test replaces those it needs to
 * differ.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { ProximityAlertActions, ProximityAlertThunks } from '@/store/proximityAlerts';

import type { DeliveryMethodSettings } from '@/app/models';

import { deliveriesStore, oneOrderRoute, renderDeliveries, type DeliveriesStore } from '../../../jest/deliveriesScreen';
import { recordingApi } from '../../../jest/recordingApi';
import { captureBackPresses } from '../../../jest/renderWithKit';
import { recordToasts } from '../../../jest/toasts';
import { List } from '../orders/List';

const api = recordingApi();
/**
 * Worked out anew at each call, in the order the requests were recorded, so it can be polled
 * inside `waitFor`.
 */
const sent = () => api.calls.map(({ method, path }) => `${method} ${path}`);
/**
 * Marking an alert read is the only PUT these tests set a reply for, so the method alone picks
 * those calls out.
 */
const markReads = () => sent().filter((call) => call.startsWith('PUT'));

/**
 * Gives null when the popup is absent, so tests can assert that it is gone; `actions` throws
 * instead when there is no popup.
 */
const popup = () => screen.queryByTestId('proximity-alert');
const actions = () => within(screen.getByTestId('proximity-alert-actions'));
/**
 * Returns a new object at each call. That matters because the popup compares alerts by identity,
 * not by content. Without a uuid, the task names it: `a-pickup` gives `alert-a-pickup`.
 */
const alertFor = (task: string, type: string, uuid = `alert-${task}`) => ({ uuid, task_uuid: task, type });

/** Order "b" on a route of its own, picked up: its drop-off is due. */
function pickedUp(method: DeliveryMethodSettings = {}) {
  return oneOrderRoute('b', { pickedUp: true, method, job: { description: '10453' }, route: { position: 2 } });
}

/** The orders screen with order "a" (its pick-up due) and order "b" (its drop-off due). */
function showOrders(method?: DeliveryMethodSettings) {
  // The routes are in the store before the screen renders, so an alert raised afterwards finds its
  // task at once.
  const deliveries = deliveriesStore();
  deliveries.loadRoutes([oneOrderRoute('a', { job: { description: '10452' } }), pickedUp(method)]);
  renderDeliveries(List, deliveries);
  return deliveries;
}

/**
 * Wrapped in `act` so that the popup has rendered by the time the next line looks for it.
 */
const raise = (deliveries: DeliveriesStore, alert: ReturnType<typeof alertFor>) =>
  act(() => {
    deliveries.store.dispatch(ProximityAlertActions.add(alert));
  });

beforeEach(() => {
  api.replyJson('POST', '/v3/locations', {});
  api.replyJson('GET', '/v3/tasks/b-dropoff/prevalidate', { flags: [] });
  api.replyJson('GET', '/v1/jobs/job-b', {});
  api.replyJson('PATCH', '/v3/tasks/b-dropoff', {});
  api.replyJson('PATCH', '/v3/tasks/a-pickup', {});
  // A 200 with no body means that the server has no alert, so by default a fetch clears the one
  // shown. The test for a following alert replaces this reply.
  api.reply('GET', '/v3/geofence_alert', () => new HttpResponse(null, { status: 200 }));
});

describe('what the popup says', () => {
  // The columns are alert type, task, message, question and the completing control's name. Null in
  // the last one means that only DISMISS is offered, as on entering a zone.
  it.each([
    [
      'entry',
      'a-pickup',
      "You're entering the Restaurant.",
      'Please ensure to complete the pickup task before leaving!',
      null,
    ],
    [
      'entry',
      'b-dropoff',
      "You're entering the Delivery Zone.",
      'Please ensure to complete the dropoff task before leaving!',
      null,
    ],
    [
      'exit',
      'a-pickup',
      "You're leaving the Restaurant.",
      'Would you like to complete the pickup task?',
      'ITEMS PICKED UP',
    ],
    [
      'exit',
      'b-dropoff',
      "You're leaving the Delivery Zone.",
      'Would you like to complete the dropoff task?',
      'ITEMS DELIVERED',
    ],
    // Any type but "entry" reads as leaving.
    [
      'dwell',
      'b-dropoff',
      "You're leaving the Delivery Zone.",
      'Would you like to complete the dropoff task?',
      'ITEMS DELIVERED',
    ],
  ])('an "%s" alert for %s', async (type, task, message, question, control) => {
    const deliveries = showOrders();
    await screen.findByTestId('orders-screen');
    // Counted before the alert is raised, because the route card may already show the same number.
    // The popup must then add exactly one.
    const titles = screen.queryAllByText(task.startsWith('a') ? '#10452' : '#10453').length;
    raise(deliveries, alertFor(task, type));
    const body = within(screen.getByTestId('proximity-alert'));
    // The order number stands on its route card too, and once more as the popup's title.
    expect(screen.getAllByText(task.startsWith('a') ? '#10452' : '#10453')).toHaveLength(titles + 1);
    expect(body.getByText(message)).toBeTruthy();
    expect(body.getByText(question)).toBeTruthy();
    expect(body.getByText(`Contact ${task}`)).toBeTruthy();
    expect(body.getByText('301 Water Street, Vancouver, V6B 1B8')).toBeTruthy();
    // The store's logo at a pick-up, a person at a drop-off.
    expect(body.queryByTestId(task.endsWith('pickup') ? 'logo-fallback' : 'proximity-person')).toBeTruthy();
    // Without a completing control, the footer must hold a single button, one with no
    // accessibility label. The check for the DISMISS text then shows which button it is.
    if (control) expect(actions().getByRole('button', { name: control })).toBeTruthy();
    else
      expect(
        actions()
          .getAllByRole('button')
          .map((button) => button.props.accessibilityLabel),
      ).toEqual([undefined]);
    expect(actions().getByText('DISMISS')).toBeTruthy();
  });
});

describe('when the popup shows', () => {
  it('waits for the alert’s task: it comes up once the orders bring the task in', async () => {
    const deliveries = deliveriesStore();
    renderDeliveries(List, deliveries);
    await screen.findByTestId('orders-screen');
    // No route is loaded yet, so the alert is in the store while its task is not, and the popup
    // renders nothing. Loading order "c" is enough to bring it up; the alert is not raised again.
    raise(deliveries, alertFor('c-dropoff', 'exit'));
    expect(popup()).toBeNull();
    act(() => {
      deliveries.loadRoutes([oneOrderRoute('c')]);
    });
    expect(within(screen.getByTestId('proximity-alert')).getByText('Contact c-dropoff')).toBeTruthy();
  });

  it('goes when a fetch finds no alert', async () => {
    const deliveries = showOrders();
    raise(deliveries, alertFor('b-dropoff', 'exit'));
    expect(popup()).toBeTruthy();
    // The fetch gets the empty default reply, which removes the active alert from the store. No
    // dismissal takes part.
    await act(() => deliveries.store.dispatch(ProximityAlertThunks.fetch()));
    expect(popup()).toBeNull();
  });

  it('a new alert replaces the one shown at once', async () => {
    const deliveries = showOrders();
    raise(deliveries, alertFor('b-dropoff', 'exit'));
    // The first alert is not dismissed before the second arrives, so this shows that adding an
    // alert overwrites the active one and does not queue behind it.
    raise(deliveries, alertFor('a-pickup', 'entry'));
    expect(within(screen.getByTestId('proximity-alert')).getByText("You're entering the Restaurant.")).toBeTruthy();
  });
});

describe('dismissing', () => {
  const pressDismiss = () => fireEvent.press(actions().getByRole('button', { name: 'DISMISS' }));

  it('DISMISS hides it at once, marks it read and shows the next alert the server has', async () => {
    const deliveries = showOrders();
    raise(deliveries, alertFor('a-pickup', 'entry', 'alert-1'));
    // Holds the resolver of the PUT's response, so the test decides when the server answers. It
    // does nothing until the request's handler has run and replaced it.
    let answer: (response: Response) => void = () => undefined;
    api.reply('PUT', '/v3/mark_geofence_alert_read/alert-1', () => new Promise((resolve) => (answer = resolve)));
    api.replyJson('GET', '/v3/geofence_alert', alertFor('b-dropoff', 'exit', 'alert-2'));
    pressDismiss();
    // The PUT is still unanswered here. The popup is gone because the component hides the alert
    // before it sends the request.
    expect(popup()).toBeNull();
    // The request must have been sent before it can be answered, since `answer` becomes the real
    // resolver only in the handler.
    await waitFor(() => expect(markReads()).toHaveLength(1));
    await act(async () => answer(HttpResponse.json({})));
    await waitFor(() => expect(popup()).toBeTruthy());
    expect(within(screen.getByTestId('proximity-alert')).getByText("You're leaving the Delivery Zone.")).toBeTruthy();
    // Only the last two calls are compared, as the screen may have sent others before. Their order
    // matters: the next alert is fetched after the old one is marked read.
    expect(sent().slice(-2)).toEqual(['PUT /v3/mark_geofence_alert_read/alert-1', 'GET /v3/geofence_alert']);
  });

  // The kit's popup sheet: its backdrop and its own dismissal (pulled down) both end in one handler.
  const popupSheet = () => screen.UNSAFE_getAllByType(BottomSheetModal).find((sheet) => sheet.props.detached)!;
  // Calls the handler on the element that the sheet's `backdropComponent` returns, so no backdrop
  // has to be drawn or pressed.
  const pressBackdrop = () => popupSheet().props.backdropComponent({}).props.onDismiss();
  const pullDown = () => popupSheet().props.onDismiss();

  it.each([
    ['the backdrop', () => act(pressBackdrop)],
    ['pulling it down', () => act(pullDown)],
    [
      'DISMISS and the backdrop together',
      () =>
        act(() => {
          // The backdrop element is taken before DISMISS is pressed, so its handler still belongs
          // to `alert-1`. The second dismissal then finds that alert in the component's set of
          // dismissed ones and returns without another PUT.
          const backdrop = popupSheet().props.backdropComponent({});
          fireEvent.press(actions().getByRole('button', { name: 'DISMISS' }));
          backdrop.props.onDismiss();
        }),
    ],
  ])('through %s marks it read once, as DISMISS does', async (_case, dismiss) => {
    const deliveries = showOrders();
    raise(deliveries, alertFor('a-pickup', 'entry', 'alert-1'));
    api.replyJson('PUT', '/v3/mark_geofence_alert_read/alert-1', {});
    dismiss();
    // The fetch follows the mark-read, so waiting for it lets the whole dismissal run before the
    // PUTs are counted.
    await waitFor(() => expect(sent()).toContain('GET /v3/geofence_alert'));
    expect(markReads()).toEqual(['PUT /v3/mark_geofence_alert_read/alert-1']);
    expect(popup()).toBeNull();
  });

  it('through the system back button marks it read as DISMISS does', async () => {
    const back = captureBackPresses();
    const deliveries = showOrders();
    raise(deliveries, alertFor('a-pickup', 'entry', 'alert-1'));
    api.replyJson('PUT', '/v3/mark_geofence_alert_read/alert-1', {});
    act(() => {
      // True means that the press was handled, so the system does not go on to its own back
      // action.
      expect(back.pressBack()).toBe(true);
    });
    await waitFor(() => expect(markReads()).toEqual(['PUT /v3/mark_geofence_alert_read/alert-1']));
    expect(popup()).toBeNull();
  });

  it('a mark-read answered 204 fetches nothing; the popup stays away until the alert changes', async () => {
    const deliveries = showOrders();
    // Kept in a variable so that the end of the test can raise a copy: equal content, different
    // identity. The component hides only the exact object that was dismissed.
    const alert = alertFor('a-pickup', 'entry', 'alert-1');
    raise(deliveries, alert);
    api.reply('PUT', '/v3/mark_geofence_alert_read/alert-1', () => new HttpResponse(null, { status: 204 }));
    pressDismiss();
    await waitFor(() => expect(markReads()).toHaveLength(1));
    // A request that must not happen cannot be waited for, so the test gives it 20 ms of real time
    // to appear before checking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent()).not.toContain('GET /v3/geofence_alert');
    expect(popup()).toBeNull();
    // The same alert again, as a new value, brings it back.
    raise(deliveries, { ...alert });
    expect(popup()).toBeTruthy();
  });
});

describe('completing from the popup', () => {
  const complete = (name: string) => fireEvent.press(actions().getByRole('button', { name }));

  it('completes a drop-off through the orders screen, logs the reminder and marks the alert read', async () => {
    const deliveries = showOrders();
    raise(deliveries, alertFor('b-dropoff', 'exit', 'alert-1'));
    api.replyJson('PUT', '/v3/mark_geofence_alert_read/alert-1', {});
    complete('ITEMS DELIVERED');
    // This fetch is the last step of the chain, so once it is seen the list below is complete.
    await waitFor(() => expect(sent()).toContain('GET /v3/geofence_alert'));
    // POSTs are left out, so calls such as the location reports cannot disturb the comparison. The
    // job is read twice, once before the PATCH and once after it, and the alert is marked read
    // only after the task is completed.
    expect(sent().filter((call) => !call.startsWith('POST'))).toEqual([
      'GET /v3/tasks/b-dropoff/prevalidate',
      'GET /v1/jobs/job-b',
      'PATCH /v3/tasks/b-dropoff',
      'GET /v1/jobs/job-b',
      'PUT /v3/mark_geofence_alert_read/alert-1',
      'GET /v3/geofence_alert',
    ]);
    // Events and payloads run in parallel, so the event's index finds its payload. If the event
    // was never logged the index is -1, the payload is undefined and the next check fails.
    const reminder = deliveries.events().indexOf('features: task completed from delivery reminder');
    expect(deliveries.payloads()[reminder]).toEqual({ reminderType: 'exit', taskType: 'dropoff' });
    expect(popup()).toBeNull();
  });

  it('hands a drop-off that needs the sheet to it: logged and marked read once the sheet is open', async () => {
    // Spying on the prototype catches the call whichever modal instance is opened, and the real
    // method still runs.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    // With `flow_enabled` the drop-off goes to the sheet and is not completed directly. The popup
    // treats that as handled too: any outcome but `NOT_COMPLETED` logs the reminder and dismisses
    // the alert.
    const deliveries = showOrders({ flow_enabled: true });
    raise(deliveries, alertFor('b-dropoff', 'exit', 'alert-1'));
    api.replyJson('PUT', '/v3/mark_geofence_alert_read/alert-1', {});
    complete('ITEMS DELIVERED');
    await waitFor(() => expect(markReads()).toEqual(['PUT /v3/mark_geofence_alert_read/alert-1']));
    expect(present).toHaveBeenCalledWith({ taskId: 'b-dropoff' });
    // Opening the sheet completes nothing yet, so no PATCH may have been sent, although the alert
    // is already marked read.
    expect(sent()).not.toContain('PATCH /v3/tasks/b-dropoff');
    expect(deliveries.events()).toContain('features: task completed from delivery reminder');
    present.mockRestore();
  });

  it('a drop-off the server refuses is not logged, and the alert stays up, unread', async () => {
    const toasts = recordToasts();
    const deliveries = showOrders();
    raise(deliveries, alertFor('b-dropoff', 'exit', 'alert-1'));
    // Takes the place of the successful PATCH reply set before each test, so that only the
    // completion itself fails.
    api.replyJson('PATCH', '/v3/tasks/b-dropoff', { error: 'no' }, 500);
    complete('ITEMS DELIVERED');
    await waitFor(() => expect(toasts()).toEqual(['error: Request failed: Server error! Please try again.']));
    // The job is read a second time even after a refusal. Waiting for that read, and then briefly
    // longer, gives a wrong log entry or mark-read time to show up before their absence is
    // checked.
    await waitFor(() => expect(sent().filter((call) => call === 'GET /v1/jobs/job-b')).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(deliveries.events()).not.toContain('features: task completed from delivery reminder');
    expect(markReads()).toEqual([]);
    expect(popup()).toBeTruthy();
    // The control is back under its usual name, so the driver can try again from the same popup.
    expect(actions().getByRole('button', { name: 'ITEMS DELIVERED' })).toBeTruthy();
  });

  it('a pick-up is completed by the control itself and the popup stays open', async () => {
    const deliveries = showOrders();
    raise(deliveries, alertFor('a-pickup', 'exit', 'alert-1'));
    complete('ITEMS PICKED UP');
    await waitFor(() => expect(sent()).toContain('PATCH /v3/tasks/a-pickup'));
    // Waits for the completion's own event, so the checks for absence below run after the pick-up
    // has gone through.
    await waitFor(() => expect(deliveries.events()).toContain('deliveries: task completed'));
    // A pick-up does not pass through the popup's `onItemDelivered` callback, where the reminder
    // is logged and the alert dismissed. So neither happens, and the popup stays until the driver
    // closes it.
    expect(deliveries.events()).not.toContain('features: task completed from delivery reminder');
    expect(markReads()).toEqual([]);
    expect(popup()).toBeTruthy();
  });
});
