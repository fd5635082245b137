/*
 * Tests the orders screen and the pieces around it: the decision taken when items are handed over,
 * the list with its empty state, the duty badge, the update bar and the band colour. The decision
 * is tested through its hook alone with a mocked sheet, then again through the screen by pressing
 * the card's button. Most tests load routes into a fresh store, act, and compare the requests
 * sent, in order, with what the store or the screen shows. API replies are set before the action
 * that needs them.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { buildSettings } from '@/app/buildSettings';
import { alerts, lastAlert } from '@/platform/alert/fake';
import { fakeLinks } from '@/platform/linking/fake';
import { AppStateActions } from '@/store/appState/actions';
import { AppStateThunks } from '@/store/appState/thunks';

import {
  deliveriesStore,
  dueDropOff,
  oneOrderRoute,
  renderDeliveries,
  wireJob,
  type DeliveriesStore,
} from '../../../jest/deliveriesScreen';
import { recordingApi } from '../../../jest/recordingApi';
import { recordToasts } from '../../../jest/toasts';
import { DutyStatus } from './DutyStatus';
import { List } from './List';
import { NewUpdateBar } from './NewUpdateBar';
import { placeholderBandColor } from './placeholderBand';
import { isUpdateRecommended } from './updateBar';
import { useItemDelivered } from './useItemDelivered';

const api = recordingApi();
/**
 * Method and path on one line, so that a whole exchange can be compared in order.
 */
const sent = () => api.calls.map(({ method, path }) => `${method} ${path}`);

/**
 * Only unpaid jobs are enabled here, so the `location` alone decides whether the completion of a
 * delivery asks for payment.
 */
const PAY_AT_DOOR = (location: string) => ({
  feature_flags: {
    pay_at_door: {
      flow_enabled: true,
      location,
      enabled_statuses: { not_paid: true, partially_paid: false, fully_paid: false },
    },
  },
});

const notPaid = { financial_record: { uuid: 'f-1', payment_status: 'not_paid', payment_method: 'cash' } } as const;

describe('the item-delivered decision', () => {
  // Runs the hook without the screen. The sheet's ref holds only a mocked `present`, so the test
  // itself must play the sheet's part by calling `onTaskCompleted` and `onSheetDismiss`.
  function decide(deliveries: DeliveriesStore) {
    const present = jest.fn();
    const sheet = { current: { present } as never };
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={deliveries.store}>{children}</Provider>;
    const { result } = renderHook(() => useItemDelivered(sheet), { wrapper });
    return { present, result };
  }

  // The job is answered as unpaid in all these tests, since the hook fetches it before deciding.
  // What varies is the account's settings and the task's own flow.
  beforeEach(() => {
    api.replyJson('GET', '/v1/jobs/j-1', wireJob('j-1', [], notPaid));
    api.replyJson('PATCH', '/v3/tasks/d-1', {});
  });

  // The job is unpaid in all four cases. The sheet is needed if either the account asks for
  // payment at completion or the task has its proof flow on; payment limited to the shifts page
  // does not count.
  it.each([
    ['pay at door for an unpaid job at completion', PAY_AT_DOOR('delivery_completion_and_shifts_page'), {}, true],
    ['pay at door on the shift history only', PAY_AT_DOOR('shifts_page'), {}, false],
    ['the task’s proof flow, whatever the payment', {}, { flow_enabled: true }, true],
    ['neither', {}, { flow_enabled: false }, false],
  ])('%s: sheet %s', async (_case, account, method, sheetNeeded) => {
    const deliveries = deliveriesStore({ account });
    deliveries.loadRoutes([dueDropOff(notPaid, method)]);
    const { present, result } = decide(deliveries);
    await act(() => result.current.handleItemDelivered('d-1'));
    if (sheetNeeded) {
      expect(present).toHaveBeenCalledWith({ taskId: 'd-1' });
      // The job is read before the decision, but nothing is completed yet: that is left to the
      // sheet.
      expect(sent()).toEqual(['GET /v1/jobs/j-1']);
    } else {
      expect(present).not.toHaveBeenCalled();
      // Direct completion reads the job, patches the task, then reads the job again, in that
      // order.
      expect(sent()).toEqual(['GET /v1/jobs/j-1', 'PATCH /v3/tasks/d-1', 'GET /v1/jobs/j-1']);
      expect(api.calls[1]?.body).toEqual({ status: 'completed' });
    }
  });

  it('marks a directly completed drop-off completed at once, without a toast', async () => {
    const toasts = recordToasts();
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([dueDropOff()]);
    const { result } = decide(deliveries);
    await act(() => result.current.handleItemDelivered('d-1'));
    // The job's reply carries no tasks, so the completed status does not come from there.
    expect(deliveries.store.getState().orders.tasks.entities['d-1']?.status).toBe('completed');
    expect(toasts()).toEqual([]);
  });

  // The table holds functions because it is built before `beforeEach` runs. Replies set right in
  // the table would be replaced by the successful PATCH reply from there.
  it.each([
    [
      'refused',
      () => api.replyJson('PATCH', '/v3/tasks/d-1', {}, 422),
      'error: Request error: ERR_BR1! Please try again.',
    ],
    [
      'a reply the app cannot read',
      () => api.replyJson('PATCH', '/v3/tasks/d-1', {}, 500),
      'error: Request failed: Server error! Please try again.',
    ],
  ])('a completion %s: the toast, the control back, the job fetched twice', async (_case, fail, toast) => {
    fail();
    const toasts = recordToasts();
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([dueDropOff()]);
    const { result } = decide(deliveries);
    const rollBack = jest.fn();
    await act(() => result.current.handleItemDelivered('d-1', rollBack));
    expect(toasts()).toEqual([toast]);
    // The control that was swiped or pressed already looks done, so a failure must put it back,
    // and only once.
    expect(rollBack).toHaveBeenCalledTimes(1);
    // Once before the decision and once after the failed PATCH: the job is read again even though
    // the completion did not go through.
    expect(sent().filter((call) => call === 'GET /v1/jobs/j-1')).toHaveLength(2);
    expect(deliveries.store.getState().orders.tasks.entities['d-1']?.status).toBe('created');
  });

  it('without a text for the failure, tells that the item cannot be delivered', async () => {
    const toasts = recordToasts();
    const deliveries = deliveriesStore();
    // A uuid that cannot name a task: nothing is sent, and nothing explains why.
    const { result } = decide(deliveries);
    await act(() => result.current.handleItemDelivered('..'));
    // No request was made, so there is no server text to show, and the general sentence is used.
    expect(toasts()).toEqual(['error: Cannot deliver item. Please try again later']);
    expect(sent()).toEqual([]);
  });

  it('runs the control’s callback once when the sheet goes away without completing', async () => {
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([dueDropOff({}, { flow_enabled: true })]);
    const { result } = decide(deliveries);
    const rollBack = jest.fn();
    await act(() => result.current.handleItemDelivered('d-1', rollBack));
    // Closing the sheet without completing counts as a change of mind, so the control goes back.
    // The second dismissal finds no callback left to run.
    act(() => result.current.onSheetDismiss());
    act(() => result.current.onSheetDismiss());
    expect(rollBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the control done when the sheet completed the task, which shows completed at once', async () => {
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([dueDropOff({}, { flow_enabled: true })]);
    const { result } = decide(deliveries);
    const rollBack = jest.fn();
    await act(() => result.current.handleItemDelivered('d-1', rollBack));
    // The order matters: the sheet reports the completion first and is dismissed afterwards, so
    // the dismissal must find that there is nothing to roll back.
    act(() => result.current.onTaskCompleted('d-1'));
    act(() => result.current.onSheetDismiss());
    expect(rollBack).not.toHaveBeenCalled();
    expect(deliveries.store.getState().orders.tasks.entities['d-1']?.status).toBe('completed');
  });

  it('decides a task once at a time: a second hand-over of it while the first runs is ignored', async () => {
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([dueDropOff()]);
    const { result } = decide(deliveries);
    // Both calls start from the same rendered function before either has finished. A guard kept in
    // rendered state would let both through, since no render comes between them.
    await act(() =>
      Promise.all([result.current.handleItemDelivered('d-1'), result.current.handleItemDelivered('d-1')]),
    );
    expect(sent().filter((call) => call.startsWith('PATCH'))).toHaveLength(1);
  });
});

describe('the orders screen', () => {
  // Default replies for the screen tests, covering the requests around completing `d-1`; a test
  // that needs another answer sets its own.
  beforeEach(() => {
    api.replyJson('POST', '/v3/locations', {});
    api.replyJson('GET', '/v3/tasks/d-1/prevalidate', { flags: [] });
    api.replyJson('GET', '/v1/jobs/j-1', wireJob('j-1', []));
    api.replyJson('PATCH', '/v3/tasks/d-1', {});
  });

  it('lists the accepted routes by position; assigned ones wait in the new-routes sheet', async () => {
    const deliveries = deliveriesStore();
    // Loaded out of order to prove the sorting. The assigned route has the lowest position and
    // still stays out of the list, while the cancelled one remains in it.
    deliveries.loadRoutes([
      oneOrderRoute('late', { route: { position: 3 } }),
      oneOrderRoute('new', { route: { position: 0, status: 'assigned' } }),
      oneOrderRoute('early', { route: { position: 1, status: 'cancelled' } }),
    ]);
    renderDeliveries(List, deliveries);
    const cards = (await screen.findAllByTestId(/^route-route-/)).map((card) => card.props.testID);
    expect(cards).toEqual(['route-route-early', 'route-route-late']);
    expect(within(screen.getByTestId('new-routes')).getByTestId('new-route-route-new')).toBeTruthy();
    expect(screen.queryByTestId('no-orders')).toBeNull();
  });

  it('shows the store when there is no accepted route, under the new-routes sheet', async () => {
    const deliveries = deliveriesStore({
      account: {
        name: 'Harbour Pizza',
        logo_url: null,
        hub: { line_1: '301 Water Street', city: 'Vancouver' } as never,
      },
    });
    // The only route is an assigned one, so the list is empty and the sheet has a card: both must
    // show together.
    deliveries.loadRoutes([oneOrderRoute('new', { route: { status: 'assigned' } })]);
    renderDeliveries(List, deliveries);
    expect(await screen.findByText('NO ACTIVE DELIVERIES')).toBeTruthy();
    expect(screen.getByText('Harbour Pizza')).toBeTruthy();
    expect(screen.getByText('301 Water Street, Vancouver')).toBeTruthy();
    expect(screen.getByText('New Deliveries')).toBeTruthy();

    fireEvent.press(screen.getByText('NAVIGATE TO STORE'));
    await waitFor(() => expect(fakeLinks.opened()).toHaveLength(1));
    // The link is made from the two address parts the hub has, `301 Water Street` and `Vancouver`;
    // the missing postcode leaves no trailing space.
    expect(fakeLinks.opened()[0]).toBe(
      'https://maps.google.com/maps?daddr=301%20Water%20Street%20Vancouver&directionsmode=driving',
    );
    expect(deliveries.events()).toEqual(['features: navigated back to store']);
  });

  it('a drop-off completed from its card leaves the route at once, and its control with it', async () => {
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([dueDropOff()]);
    renderDeliveries(List, deliveries);
    fireEvent.press(within(await screen.findByTestId('task-card-d-1')).getByText('ITEMS DELIVERED'));
    // The card itself stays and shows the completed mark; what disappears is its button. A single
    // PATCH shows that the press was sent once.
    await waitFor(() => expect(within(screen.getByTestId('task-card-d-1')).getByTestId('task-completed')).toBeTruthy());
    expect(screen.queryByText('ITEMS DELIVERED')).toBeNull();
    expect(sent().filter((call) => call.startsWith('PATCH'))).toEqual(['PATCH /v3/tasks/d-1']);
  });

  it('refreshes on a pull and tells a failure with a text', async () => {
    const deliveries = deliveriesStore();
    api.replyJson('GET', '/v3/task_groups', [oneOrderRoute('a')]);
    renderDeliveries(List, deliveries);
    // There is no pull gesture in the test, so the list's refresh handler is called directly. It
    // is looked up at each pull, to use the one from the latest render.
    const pull = () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh();
    await act(async () => pull());
    await screen.findByTestId('route-route-a');
    expect(alerts()).toEqual([]);

    // Replaces the good reply for the second pull only, after the first has filled the list.
    api.replyJson('GET', '/v3/task_groups', {}, 503);
    await act(async () => pull());
    await waitFor(() => expect(lastAlert()?.title).toBe('Request failed: Server error! Please try again.'));
    // The list keeps what it showed.
    expect(screen.getByTestId('route-route-a')).toBeTruthy();
    // One fetch for each pull: the failed one is not repeated on its own.
    expect(sent().filter((call) => call === 'GET /v3/task_groups')).toHaveLength(2);
  });

  it('shows the battery-saver notice while the saver is on', async () => {
    const deliveries = deliveriesStore();
    renderDeliveries(List, deliveries);
    await screen.findByTestId('orders-screen');
    expect(screen.queryByText('Battery saver detected. Tracking is degraded.')).toBeNull();
    // The notice is absent before this change and present after it, so the screen must follow the
    // store without being opened again.
    act(() => {
      deliveries.store.dispatch(AppStateActions.checkIsPowerSaverEnabledSuccess(true));
    });
    expect(screen.getByText('Battery saver detected. Tracking is degraded.')).toBeTruthy();
  });

  it('presents the item-delivered sheet for a drop-off with the proof flow', async () => {
    // The screen creates its own sheet, which the test cannot reach, so the method is watched on
    // the class's prototype.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([dueDropOff({}, { flow_enabled: true })]);
    renderDeliveries(List, deliveries);
    fireEvent.press(within(await screen.findByTestId('task-card-d-1')).getByText('ITEMS DELIVERED'));
    await waitFor(() => expect(present).toHaveBeenCalledWith({ taskId: 'd-1' }));
    // Presenting the sheet must not complete the task; no PATCH goes out.
    expect(sent().filter((call) => call.startsWith('PATCH'))).toEqual([]);
  });
});

describe('the duty badge', () => {
  // The off-duty case expects neither icon, not the crossed-out one: tracking is told only while
  // on duty.
  it.each([
    ['on duty while tracking', 'ON DUTY', '#91C35EFF', true, true, 'duty-tracking'],
    ['on duty without tracking', 'ON DUTY', '#91C35EFF', true, false, 'duty-not-tracking'],
    ['off duty', 'OFF DUTY', '#DB6565', false, false, undefined],
  ])('%s reads %s, white on %s', (_case, text, background, onDuty, tracking, icon) => {
    const deliveries = deliveriesStore({ onDuty });
    deliveries.setTracking(tracking);
    renderDeliveries(DutyStatus, deliveries);
    const badge = screen.getByTestId('duty-status');
    expect(badge).toHaveStyle({ backgroundColor: background, borderColor: '#ffffff' });
    expect(within(badge).getByText(text)).toHaveStyle({ color: '#ffffff' });
    if (icon) expect(within(badge).getByTestId(icon)).toBeTruthy();
    else
      expect([within(badge).queryByTestId('duty-tracking'), within(badge).queryByTestId('duty-not-tracking')]).toEqual([
        null,
        null,
      ]);
  });

  it('takes the account’s badge colours and follows the duty flag', () => {
    const deliveries = deliveriesStore({ onDuty: false });
    // The account sets only the off-duty colours. Its text colour is expected on the border as
    // well, since the badge uses one colour for both.
    renderDeliveries(DutyStatus, deliveries, {
      accountTheme: { buttons: { off_duty: { background_color: '#222222', color: '#ffcc00' } } },
    });
    expect(screen.getByTestId('duty-status')).toHaveStyle({ backgroundColor: '#222222', borderColor: '#ffcc00' });
    // Changes the flag while the badge is on screen, so the new text proves that it is subscribed
    // to the profile.
    act(() => {
      deliveries.setOnDuty(true);
    });
    expect(screen.getByText('ON DUTY')).toBeTruthy();
  });
});

describe('the update bar', () => {
  // The bar shows only for a strictly newer version. Equal, older, missing and unreadable versions
  // all give false; `1.1` counts as unreadable because it has two parts, and an app version such
  // as `dev` cannot be compared either.
  it.each([
    ['1.1.0', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', false],
    ['1.1', '1.0.0', false],
    ['banana', '1.0.0', false],
    ['', '1.0.0', false],
    [undefined, '1.0.0', false],
    [null, '1.0.0', false],
    ['1.1.0', 'dev', false],
  ])('recommended %p over the app’s %p: shown %s', (recommended, app, shown) => {
    expect(isUpdateRecommended(recommended, app)).toBe(shown);
  });

  // Puts the versions into the store as if the fetch had just succeeded, so no request is needed.
  // The cast allows fields to be left out or malformed.
  function showBar(versions: Record<string, unknown>) {
    const deliveries = deliveriesStore();
    deliveries.store.dispatch(AppStateThunks.fetchVersions.fulfilled(versions as never, 'versions', undefined));
    renderDeliveries(NewUpdateBar, deliveries);
    return deliveries;
  }

  it('opens the download page, logged first, and goes away until the next start when closed', async () => {
    // The cases below rely on this version: if it were raised past 1.2.0, the bar would rightly
    // stay away and the test would fail for a confusing reason.
    expect(buildSettings.appVersion).toBe('1.0.0');
    const deliveries = showBar({ recommended_version: '1.2.0', download_url: 'https://store.test/driver' });
    fireEvent.press(screen.getByText('New version available - 1.2.0'));
    await waitFor(() => expect(fakeLinks.opened()).toEqual(['https://store.test/driver']));
    expect(deliveries.events()).toEqual(['features: new update bar pressed']);
    // Closing comes after the page was opened, which shows that opening it does not hide the bar
    // by itself.
    fireEvent.press(screen.getByTestId('new-update-bar-close'));
    expect(screen.queryByTestId('new-update-bar')).toBeNull();
  });

  it('opens nothing but a store page, and shows nothing for a version that does not parse', async () => {
    showBar({ recommended_version: '2.0.0', download_url: 'javascript:alert(1)' });
    fireEvent.press(screen.getByText('New version available - 2.0.0'));
    // Nothing visible follows a link that is not opened, so the test waits a moment to give a late
    // opening the time to be recorded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(fakeLinks.opened()).toEqual([]);
    // The first bar is removed before the second is drawn, or it would still be found by the query
    // below.
    screen.unmount();
    showBar({ recommended_version: 'next' });
    expect(screen.queryByTestId('new-update-bar')).toBeNull();
  });
});

describe('the empty state’s band', () => {
  // The band keeps the order of the colour's channels but brings them close together at a light
  // level. For `#0686BB` the channels run from 6 to 187, a spread of 181; in `#AFCAD5` they run
  // from 175 to 213, a spread of 38. Black has no spread, so it gives an even grey, 194 in each
  // channel.
  it.each([
    ['#0686BB', '#AFCAD5'],
    ['#DB6565', '#CEB6B6'],
    ['#000000', '#C2C2C2'],
  ])('from %s is %s', (main, band) => {
    expect(placeholderBandColor(main)).toBe(band);
  });
});
