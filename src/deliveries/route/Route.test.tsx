/*
 * Renders one route card over a store filled with wire-shaped routes, then reads the screen to
 * learn which tasks may be completed, what each kind of task shows and where the title button
 * leads. Status, location and sorting number of the loaded tasks decide which cards are active.
 * Completion is judged by the control being present inside a card, so a folded card counts as
 * offering none.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { deliveriesStore, renderDeliveries, wireJob, wireRoute, wireTask } from '../../../jest/deliveriesScreen';
import { Route } from './Route';

/**
 * Keeps the order of the uuids passed in. A missing card throws, so it cannot pass for a card
 * without the control.
 */
const controlsOf = (uuids: string[]) =>
  uuids.filter((uuid) => within(screen.getByTestId(`task-card-${uuid}`)).queryByTestId('complete-button') !== null);

/**
 * The tasks land in a single order unless `jobs` is given; a test with several orders passes its
 * own jobs, and the first argument then has no effect.
 */
function showRoute(tasks: ReturnType<typeof wireTask>[], jobs = [wireJob('j-1', tasks)]) {
  const deliveries = deliveriesStore();
  deliveries.loadRoutes([wireRoute('r-1', jobs)]);
  renderDeliveries(() => <Route uuid="r-1" />, deliveries);
  return deliveries;
}

describe('the route card', () => {
  it('offers the completion to the open tasks at the place of the first open one', () => {
    showRoute([
      wireTask('a', { status: 'completed', location_type_uuid: 'P', group_sorting_order: 0 }),
      wireTask('b', { location_type_uuid: 'Q', group_sorting_order: 1 }),
      wireTask('c', { location_type_uuid: 'Q', group_sorting_order: 2 }),
      wireTask('d', { location_type_uuid: 'R', group_sorting_order: 3 }),
    ]);
    // Task a is done, so b is the first open one; c shares its place Q and joins it, while d waits
    // at R.
    expect(controlsOf(['a', 'b', 'c', 'd'])).toEqual(['b', 'c']);
  });

  it('folds a failed first task, which still offers its control once opened, and lets the next one be done', () => {
    const deliveries = showRoute([
      wireTask('a', { status: 'failed', location_type_uuid: 'P', group_sorting_order: 0 }),
      wireTask('b', { location_type_uuid: 'Q', group_sorting_order: 1 }),
      wireTask('c', { location_type_uuid: 'R', group_sorting_order: 2 }),
    ]);
    // Task a is folded and hides its control; b at Q is next in turn, and c at R is not yet.
    expect(controlsOf(['a', 'b', 'c'])).toEqual(['b']);
    const failed = screen.getByTestId('task-card-a');
    expect(within(failed).getByTestId('task-failed')).toBeTruthy();
    fireEvent.press(within(failed).getByRole('button', { name: '#order-j-1' }));
    expect(controlsOf(['a', 'b', 'c'])).toEqual(['a', 'b']);
    expect(deliveries.payloads()).toEqual([{ opened: true }]);
  });

  it('titles the route by its orders and opens its details', () => {
    const pickup = wireTask('p', { kind: 'pickup', group_sorting_order: 0 });
    showRoute([], [wireJob('j-1', [pickup]), wireJob('j-2', [wireTask('d', { group_sorting_order: 1 })])]);
    expect(screen.getByText('Route: 2 delivery order(s)')).toBeTruthy();
    fireEvent.press(screen.getByText('DELIVERY ROUTE'));
    // The uuid in the text shows that the navigation parameter reached the details.
    expect(screen.getByTestId('route-details')).toHaveTextContent('route r-1');
  });

  it('shows a pick-up without time and payment, a drop-off with both, each with its items', () => {
    const pickup = wireTask('p', { kind: 'pickup', group_sorting_order: 0 });
    const dropoff = wireTask('d', {
      group_sorting_order: 1,
      location: { ...wireTask('d').location, address_specific_instructions_to_driver: 'Lobby on Georgia St' },
    });
    showRoute([], [wireJob('j-1', [pickup, dropoff], { special_instructions: 'Buzz 1402' })]);
    const pickupCard = screen.getByTestId('task-card-p');
    const dropoffCard = screen.getByTestId('task-card-d');
    expect(within(pickupCard).queryByTestId('delivery-time')).toBeNull();
    expect(within(pickupCard).queryByTestId('financial-record')).toBeNull();
    expect(within(pickupCard).getByTestId('items')).toBeTruthy();
    expect(within(dropoffCard).getByTestId('delivery-time')).toBeTruthy();
    expect(within(dropoffCard).getByTestId('financial-record')).toBeTruthy();
    expect(within(dropoffCard).getByText('Lobby on Georgia St')).toBeTruthy();
    expect(within(dropoffCard).getByText('Buzz 1402')).toBeTruthy();
  });
});
