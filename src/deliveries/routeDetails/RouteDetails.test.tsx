/*
 * Drives the whole details screen, with a real store and navigator, through listing, editing,
 * saving and cancelling, and through a route the store does not hold. Each test loads wire-shaped
 * routes, presses what a driver would press, and checks the rows, the recorded requests, the
 * alerts, the sheet's snap calls and the fake map. Server replies have to be registered before the
 * press or the mount that triggers their request.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Task } from '@/app/models';
import { alerts, lastAlert } from '@/platform/alert/fake';
import { fakeMap } from '@/platform/map/fake';

import { deliveriesStore, wireJob, wireRoute, wireTask, type DeliveriesStore } from '../../../jest/deliveriesScreen';
import { recordingApi } from '../../../jest/recordingApi';
import { RouteDetails } from './RouteDetails';

const api = recordingApi();
/**
 * Method and path of each recorded request in sending order, so one comparison covers what was
 * sent, in what order, and that nothing else was.
 */
const sent = () => api.calls.map(({ method, path }) => `${method} ${path}`);

/** Orders "a" and "b", each a pick-up and a drop-off; `order` lists the tasks by stored number. */
function route(order: string[] = ['pa', 'pb', 'da', 'db'], changes: Record<string, Partial<Task>> = {}) {
  // The uuid's first letter sets the kind. Pick-ups share the place "store", while each drop-off
  // has its own, such as "home-da". The position in `order` becomes the sorting number, and
  // `changes` comes last so that it can override any of these.
  const task = (uuid: string) =>
    wireTask(uuid, {
      kind: uuid.startsWith('p') ? 'pickup' : 'dropoff',
      group_sorting_order: order.indexOf(uuid),
      location_type_uuid: uuid.startsWith('p') ? 'store' : `home-${uuid}`,
      ...changes[uuid],
    });
  // The orders stay in this sequence whatever `order` says, so the expected row order can come
  // only from the sorting numbers.
  return wireRoute('r-1', [wireJob('ja', [task('pa'), task('da')]), wireJob('jb', [task('pb'), task('db')])]);
}

const Stack = createStackNavigator();

/**
 * The uuid reaches the screen as a route parameter and need not match a loaded route, which the
 * tests of a missing route rely on.
 */
function show(deliveries: DeliveriesStore, uuid = 'r-1') {
  return render(
    <Provider store={deliveries.store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="JOBS/ROUTE"
            component={RouteDetails as never}
            initialParams={{ uuid }}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Loads before rendering, so the screen finds its route on the first render and has no need to
 * fetch it.
 */
function openRoute(stored?: string[], changes?: Record<string, Partial<Task>>) {
  const deliveries = deliveriesStore();
  deliveries.loadRoutes([route(stored, changes)]);
  show(deliveries);
  return deliveries;
}

/** The rows of the list, by task uuid, top to bottom. */
const rows = () =>
  screen
    .getAllByTestId(/^list-task-/)
    .map((row) => row.props.testID.replace('list-task-', ''))
    .filter((id: string) => !['failed', 'completed'].includes(id));
/**
 * For test ids that sit around a button, as in the toolbar; the move buttons carry their test id
 * themselves and are pressed directly.
 */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
/**
 * Accepts either property by which the rendered button may report being disabled.
 */
const isDisabled = (testID: string) =>
  within(screen.getByTestId(testID)).getByRole('button').props.accessibilityState?.disabled === true ||
  within(screen.getByTestId(testID)).getByRole('button').props['aria-disabled'] === true;

let snapToIndex: jest.SpyInstance;
// The spy still calls the real method. The tests look at the last call only, so earlier snaps do
// not disturb them.
beforeEach(() => {
  snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
});

describe('route details', () => {
  it('lists the route’s tasks in their stored order and counts its orders', () => {
    openRoute();
    expect(rows()).toEqual(['pa', 'pb', 'da', 'db']);
    expect(screen.getByText('2 Delivery Order(s)')).toBeTruthy();
    expect(screen.getByText('CENTER')).toBeTruthy();
  });

  it('saves a moved order with every task uuid, ends editing, lowers the sheet and fits the map', async () => {
    const deliveries = openRoute();
    api.replyJson('PATCH', '/v1/task_groups/r-1', {});
    api.replyJson('GET', '/v3/task_groups', [route(['pa', 'da', 'pb', 'db'])]);
    fireEvent.press(screen.getByText('EDIT ROUTE'));
    expect(snapToIndex).toHaveBeenLastCalledWith(1);
    // Nothing has moved yet, so there is nothing to save.
    expect(isDisabled('route-save')).toBe(true);
    // Task da goes from the third place to the second and changes places with pb.
    fireEvent.press(screen.getByTestId('move-up-da'));
    expect(rows()).toEqual(['pa', 'da', 'pb', 'db']);
    // The line follows at once, before anything is saved.
    expect(fakeMap.line().coordinates).toHaveLength(4);
    // The markers keep the stored numbers: pa and pb share the store as "1, 2", da is 3 and db 4,
    // although the list already shows da second.
    expect(fakeMap.markers().map(({ accessibilityLabel }) => accessibilityLabel)).toEqual(['4', '3', '1, 2']);
    press('route-save');
    // The edit button returns only once the save has succeeded, so waiting for it also waits for
    // both requests.
    await waitFor(() => expect(screen.getByText('EDIT ROUTE')).toBeTruthy());
    expect(sent()).toEqual(['PATCH /v1/task_groups/r-1', 'GET /v3/task_groups']);
    expect(api.calls[0]?.body).toEqual({ task_uuids: ['pa', 'da', 'pb', 'db'] });
    expect(snapToIndex).toHaveBeenLastCalledWith(0);
    // The one fit comes from the end of the save; neither opening the screen nor moving a task
    // adds another.
    expect(fakeMap.fits()).toHaveLength(1);
    expect(deliveries.events()).toEqual(['deliveries: route rearranged']);
  });

  it.each([
    ['with the failure’s text', 'r-1', 'Request failed: Server error! Please try again.'],
    // A uuid that cannot be a path segment is refused before sending, without a text of its own.
    ['with the generic text when the failure has none', '..', 'Request failed: Unexpected error! Please try again.'],
  ])('keeps editing with the moves made after a failed save, %s', async (_case, uuid, title) => {
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([{ ...route(), uuid }]);
    show(deliveries, uuid);
    // Answers only for r-1; the row with ".." never gets as far as a request, as the last check of
    // this test shows.
    api.replyJson('PATCH', '/v1/task_groups/r-1', {}, 503);
    fireEvent.press(screen.getByText('EDIT ROUTE'));
    fireEvent.press(screen.getByTestId('move-down-pb'));
    press('route-save');
    await waitFor(() => expect(lastAlert()).toBeDefined());
    expect(lastAlert()?.title).toBe(title);
    expect(rows()).toEqual(['pa', 'da', 'pb', 'db']);
    expect(screen.getByText('SAVE')).toBeTruthy();
    // The button works again because the saving state is cleared after a failure too, and the kept
    // move still differs from the stored order.
    expect(isDisabled('route-save')).toBe(false);
    expect(sent()).toEqual(uuid === 'r-1' ? ['PATCH /v1/task_groups/r-1'] : []);
  });

  // Each row gives the stored order, the task changes, the button and the alert it should raise.
  // The first three are refused with a reason: a drop-off may not pass above its pick-up, seen
  // from either side, and no open task may pass above a completed one. At the two ends of the list
  // there is no neighbour to swap with, so the press stays silent.
  it.each([
    [
      'a drop-off right below its own pick-up, up',
      ['pa', 'da', 'pb', 'db'],
      {},
      'move-up-da',
      'Cannot put delivery before pickup for the same order!',
    ],
    [
      'its pick-up, down',
      ['pa', 'da', 'pb', 'db'],
      {},
      'move-down-pa',
      'Cannot put delivery before pickup for the same order!',
    ],
    [
      'an open task right below a completed one, up',
      ['pa', 'pb', 'da', 'db'],
      { pa: { status: 'completed' } },
      'move-up-pb',
      'Cannot put task before completed tasks!',
    ],
    ['the first row, up', ['pa', 'pb', 'da', 'db'], {}, 'move-up-pa', undefined],
    ['the last row, down', ['pa', 'pb', 'da', 'db'], {}, 'move-down-db', undefined],
  ])('a locked button: %s', (_case, stored, changes, button, alert) => {
    openRoute(stored, changes);
    fireEvent.press(screen.getByText('EDIT ROUTE'));
    // The test id of the icon shows the lock, while the press below goes to the button around it,
    // which still answers.
    expect(
      within(screen.getByTestId(button)).getByTestId('move-' + (button.includes('up') ? 'up' : 'down') + '-locked'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    expect(alerts().map(({ title }) => title)).toEqual(alert ? [alert] : []);
    expect(rows()).toEqual(stored);
  });

  it('gives a completed task no buttons while editing', () => {
    openRoute(undefined, { pa: { status: 'completed' } });
    fireEvent.press(screen.getByText('EDIT ROUTE'));
    expect(screen.queryByTestId('move-up-pa')).toBeNull();
    expect(screen.getByTestId('move-up-pb')).toBeTruthy();
  });

  it('disables SAVE again once a move down is moved back up', () => {
    openRoute();
    fireEvent.press(screen.getByText('EDIT ROUTE'));
    fireEvent.press(screen.getByTestId('move-down-pb'));
    // The order is now pa, da, pb, db. Moving pb back up restores the stored sequence in a new
    // array, so the button must go by content and not by identity.
    expect(isDisabled('route-save')).toBe(false);
    fireEvent.press(screen.getByTestId('move-up-pb'));
    expect(isDisabled('route-save')).toBe(true);
  });

  it('restores the stored order on CANCEL, lowers the sheet and fits the map', () => {
    openRoute();
    fireEvent.press(screen.getByText('EDIT ROUTE'));
    fireEvent.press(screen.getByTestId('move-down-pb'));
    press('route-cancel');
    expect(rows()).toEqual(['pa', 'pb', 'da', 'db']);
    expect(screen.getByText('EDIT ROUTE')).toBeTruthy();
    expect(snapToIndex).toHaveBeenLastCalledWith(0);
    // Cancelling is what centres the map here, and it does so once.
    expect(fakeMap.fits()).toHaveLength(1);
    expect(sent()).toEqual([]);
  });

  it('takes every newly fetched order of the route, dropping unsaved moves but staying in editing', () => {
    const deliveries = openRoute();
    fireEvent.press(screen.getByText('EDIT ROUTE'));
    fireEvent.press(screen.getByTestId('move-down-pb'));
    // The fetched order equals the stored one, yet the move is dropped: the arrival of a new list
    // counts, not a difference in it.
    act(() => deliveries.loadRoutes([route()]));
    expect(rows()).toEqual(['pa', 'pb', 'da', 'db']);
    expect(screen.getByText('SAVE')).toBeTruthy();
  });
});

describe('a route that is not in the orders', () => {
  it('says so, tells analytics once and fetches once; the fetch that brings the route shows it', async () => {
    const deliveries = deliveriesStore();
    // Registered before the screen mounts, since the missing route makes it fetch at once.
    api.replyJson('GET', '/v3/task_groups', [route()]);
    show(deliveries);
    expect(screen.getByText('Route not found')).toBeTruthy();
    expect(screen.getByText("Are you sure it's still there?")).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('route-details')).toBeTruthy());
    expect(sent()).toEqual(['GET /v3/task_groups']);
    // A single event, although the screen renders again when the fetch ends.
    expect(deliveries.events()).toEqual(['app health: route not found']);
  });

  it('shows nothing when its own first fetch fails', async () => {
    api.replyJson('GET', '/v3/task_groups', {}, 503);
    show(deliveriesStore());
    await waitFor(() => expect(sent()).toEqual(['GET /v3/task_groups']));
    // Lets the failed fetch finish its remaining promise steps, so that an alert raised by it
    // would be there for the next check to catch.
    await act(async () => undefined);
    expect(alerts()).toEqual([]);
    expect(screen.getByText('Route not found')).toBeTruthy();
  });
});
