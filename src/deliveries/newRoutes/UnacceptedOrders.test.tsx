/*
 * Renders the new-routes sheet over a real store and a recorded API. Routes are loaded into the
 * store first, then the sheet is drawn, and the tests look at cards, task rows, requests and
 * logged events. The acceptance tests follow one press through the request to either the route
 * leaving the sheet or an alert with the route still there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { alerts, lastAlert } from '@/platform/alert/fake';

import {
  deliveriesStore,
  oneOrderRoute,
  renderDeliveries,
  wireJob,
  wireRoute,
  wireTask,
} from '../../../jest/deliveriesScreen';
import { recordingApi } from '../../../jest/recordingApi';
import { UnacceptedOrders } from './UnacceptedOrders';

const api = recordingApi();

/**
 * The name becomes part of the ids, so `assigned('one', 1)` is `route-one`, drawn as
 * `new-route-route-one`.
 */
const assigned = (name: string, position: number) => oneOrderRoute(name, { route: { status: 'assigned', position } });

describe('the new-routes sheet', () => {
  it('draws nothing without a route to accept', () => {
    const deliveries = deliveriesStore();
    // This route keeps the helper's own status, which is not an assigned one, so the sheet has
    // nothing to wait for.
    deliveries.loadRoutes([oneOrderRoute('a')]);
    renderDeliveries(UnacceptedOrders, deliveries);
    expect(screen.queryByText('New Deliveries')).toBeNull();
  });

  it('lists the waiting routes by position, each counted by its orders, not its tasks', () => {
    const deliveries = deliveriesStore();
    // Three jobs with a pickup and a drop-off each give 3 orders and 6 rows, so counting tasks by
    // mistake would show. The route is loaded before the one at position 1, so load order cannot
    // pass for sorting.
    const three = wireRoute(
      'route-three',
      ['x', 'y', 'z'].map((job) => wireJob(job, [wireTask(`${job}-p`, { kind: 'pickup' }), wireTask(`${job}-d`)])),
      { status: 'assigned', position: 2 },
    );
    deliveries.loadRoutes([three, assigned('one', 1)]);
    renderDeliveries(UnacceptedOrders, deliveries);
    const cards = screen.getAllByTestId(/^new-route-/).map((card) => card.props.testID);
    expect(cards).toEqual(['new-route-route-one', 'new-route-route-three']);
    expect(within(screen.getByTestId('new-route-route-three')).getByText('3 Delivery Order(s)')).toBeTruthy();
    expect(within(screen.getByTestId('new-route-route-three')).getAllByTestId(/^list-task-/)).toHaveLength(6);
  });

  it('marks a completed task grey with a check, a failed one with a red cross', () => {
    const deliveries = deliveriesStore();
    const route = wireRoute(
      'r',
      [wireJob('j', [wireTask('p', { kind: 'pickup', status: 'completed' }), wireTask('d', { status: 'failed' })])],
      { status: 'assigned' },
    );
    deliveries.loadRoutes([route]);
    renderDeliveries(UnacceptedOrders, deliveries);
    expect(within(screen.getByTestId('list-task-p')).getByTestId('list-task-completed')).toBeTruthy();
    expect(within(screen.getByTestId('list-task-d')).getByTestId('list-task-failed')).toBeTruthy();
    // The state mark takes the place of the PICKUP or DROPOFF label; the two are not shown
    // together.
    expect(within(screen.getByTestId('list-task-d')).queryByText('DROPOFF')).toBeNull();
  });

  it('ACCEPT logs first, sends the acceptance, waits for the fetch, and the route leaves the sheet', async () => {
    // The test holds back the reply to the fetch, so the card can be examined while the acceptance
    // is still running. The handler puts the real resolver here once the request arrives.
    let releaseFetch: () => void = () => undefined;
    api.replyJson('POST', '/v1/task_groups/route-one/accept', {});
    api.reply('GET', '/v3/task_groups', async () => {
      await new Promise<void>((resolve) => (releaseFetch = resolve));
      return HttpResponse.json([oneOrderRoute('one', { route: { status: 'accepted' } })]);
    });
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([assigned('one', 1)]);
    renderDeliveries(UnacceptedOrders, deliveries);
    fireEvent.press(screen.getByText('ACCEPT'));
    await waitFor(() =>
      expect(api.calls.map(({ method, path }) => `${method} ${path}`)).toContain('GET /v3/task_groups'),
    );
    // The acceptance has been answered by now, yet the card and its spinner stay until the fetch
    // brings the new status.
    expect(screen.getByTestId('accept-route')).toBeTruthy();
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: '/v1/task_groups/route-one/accept', body: undefined });
    expect(deliveries.events()).toEqual(['deliveries: routes accepted']);
    // The reply now says `accepted`, which takes the only route out of the assigned ones and the
    // whole sheet with it.
    await act(async () => releaseFetch());
    await waitFor(() => expect(screen.queryByText('New Deliveries')).toBeNull());
  });

  it('a refused acceptance is told, logged all the same, and the route stays to be accepted again', async () => {
    api.replyJson('POST', '/v1/task_groups/route-one/accept', {}, 409);
    const deliveries = deliveriesStore();
    deliveries.loadRoutes([assigned('one', 1)]);
    renderDeliveries(UnacceptedOrders, deliveries);
    fireEvent.press(screen.getByText('ACCEPT'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Request error: ERR_BR1! Please try again.'));
    expect(alerts()).toHaveLength(1);
    expect(deliveries.events()).toEqual(['deliveries: routes accepted']);
    // Hidden elements are included so that a spinner kept from screen readers would still be
    // found; without that, a null would prove little.
    await waitFor(() => expect(screen.queryByTestId('button-spinner', { includeHiddenElements: true })).toBeNull());
    expect(screen.getByText('ACCEPT')).toBeTruthy();
  });
});
