/*
 * Drives the mounted completion control, in its tap and slide forms, against a recording server
 * and fake platform services. A test sets up any special replies, mounts through show, makes a
 * gesture, then waits for a title, icon, alert or request before checking what was sent. A pick-up
 * ends in a PATCH sent by the control, while a drop-off ends in the onItemDelivered callback.
 * Several checks that nothing more happened wait a few real milliseconds first, as there is no
 * event to wait for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { alerts, lastAlert } from '@/platform/alert/fake';
import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { fakeHaptics } from '@/platform/haptics/fake';
import { SettingsActions } from '@/store/settings';

import { deliveriesStore, oneOrderRoute, renderDeliveries, type DeliveriesStore } from '../../../jest/deliveriesScreen';
import { recordingApi } from '../../../jest/recordingApi';
import { CompleteButton } from './CompleteButton';
import type { OnItemDelivered } from './types';

// The library's shared values last as long as the control; the published mock makes new ones at
// each drawing, which would leave the gesture reading the first drawing's width and lock.
jest.mock('react-native-reanimated', () => {
  // The real modules are loaded inside the factory because jest hoists the mock above the imports.
  // useRef keeps the value of the first drawing: later drawings still create one, but it is
  // dropped.
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return { ...mock, useSharedValue: (init: unknown) => useRef(mock.useSharedValue(init)).current };
});

const api = recordingApi();

const PICKUP = 'a-pickup';
const DROPOFF = 'a-dropoff';

// Default replies for the whole flow; a test that needs a failure, a flag or a held reply
// registers its own for the same path afterwards.
beforeEach(() => {
  api.replyJson('POST', '/v3/locations', {});
  api.replyJson('PATCH', `/v3/tasks/${PICKUP}`, {});
  api.replyJson('GET', `/v3/tasks/${DROPOFF}/prevalidate`, { flags: [] });
});

/** The requests the control sent, as "METHOD path". */
const sent = () => api.calls.map(({ method, path, query }) => `${method} ${path}${query}`);

function show({
  taskUUID = PICKUP,
  onDuty = true,
  useSlide = false,
  onItemDelivered,
}: { taskUUID?: string; onDuty?: boolean; useSlide?: boolean; onItemDelivered?: OnItemDelivered } = {}) {
  // The store decides the form and the shift state; the route made from 'a' supplies the two task
  // ids, and isPickup follows from which id is asked for.
  const deliveries = deliveriesStore({ onDuty, useSlide });
  deliveries.loadRoutes([oneOrderRoute('a')]);
  renderDeliveries(
    () => <CompleteButton taskUUID={taskUUID} isPickup={taskUUID === PICKUP} onItemDelivered={onItemDelivered} />,
    deliveries,
  );
  return deliveries;
}

const taskStatus = ({ store }: DeliveriesStore, uuid: string) => store.getState().orders.tasks.entities[uuid]?.status;
/**
 * Presses the button's first child; fireEvent climbs from there to the nearest press handler.
 */
const tap = () => fireEvent.press(screen.getByTestId('complete-button').children[0] as never);

/** A drag of the slide's knob by `travel` on a track 300 wide, released there. */
function slide(travel: number) {
  // The layout event comes first because the test has no real layout to give the track a width; at
  // 300 wide, a travel of 280 completes and 230 does not.
  fireEvent(screen.getByTestId('complete-slide'), 'layout', { nativeEvent: { layout: { width: 300, height: 60 } } });
  fireGestureHandler(getByGestureTestId('complete-slide-gesture'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: travel / 2 },
    { state: State.ACTIVE, translationX: travel },
    { state: State.END, translationX: travel },
  ]);
}

describe('completing a pick-up', () => {
  it('refreshes the position, then sends exactly {"status":"completed"} and marks the task', async () => {
    const deliveries = show();
    tap();
    await screen.findByLabelText('ITEMS PICKED UP');
    await waitFor(() => expect(screen.getAllByTestId('icon-check-bold').length).toBeGreaterThan(0));
    expect(fakeBackgroundLocation.callsOf('getCurrentPosition')).toHaveLength(1);
    // Comparing the whole list fixes both order and count: the position first, then one PATCH, and
    // nothing else.
    expect(sent()).toEqual(['POST /v3/locations', `PATCH /v3/tasks/${PICKUP}`]);
    expect(api.calls[1]?.body).toEqual({ status: 'completed' });
    expect(taskStatus(deliveries, PICKUP)).toBe('completed');
    expect(deliveries.events()).toContain('deliveries: task completed');
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['the tap button', false],
    ['the slide', true],
  ])('by %s, a second gesture while it runs, or once done, sends nothing more', async (_form, useSlide) => {
    show({ useSlide });
    // Either branch makes two gestures with no wait between them, so the second arrives while the
    // first is still under way.
    if (useSlide) {
      slide(280);
      slide(280);
    } else {
      tap();
      tap();
    }
    await waitFor(() => expect(sent()).toContain(`PATCH /v3/tasks/${PICKUP}`));
    await waitFor(() => expect(screen.getAllByTestId('icon-check-bold').length).toBeGreaterThan(0));
    // By now the check mark shows, so this third gesture tests the finished state rather than the
    // running one.
    if (useSlide) slide(280);
    else tap();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent()).toEqual(['POST /v3/locations', `PATCH /v3/tasks/${PICKUP}`]);
  });

  it('shows the server’s message when the completion fails, and the task stays open', async () => {
    api.replyJson('PATCH', `/v3/tasks/${PICKUP}`, { error: 'no' }, 422);
    const deliveries = show();
    tap();
    await waitFor(() => expect(lastAlert()?.title).toBe('Request error: ERR_BR1! Please try again.'));
    expect(taskStatus(deliveries, PICKUP)).toBe('created');
    expect(screen.getAllByTestId('icon-truck-fast').length).toBeGreaterThan(0);
  });

  it('a tap while it completes stops the request: no alert, the idle title again', async () => {
    let release: () => void = () => undefined;
    api.reply('PATCH', `/v3/tasks/${PICKUP}`, async () => {
      // The reply is held until release is called, which keeps the request in flight; release gets
      // its real function when the handler runs.
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json({});
    });
    const deliveries = show();
    tap();
    // Waiting for this title proves that isFetching is set. A tap while validating would be
    // ignored instead of cancelling.
    await screen.findByLabelText('PICKING UP...');
    tap();
    await screen.findByLabelText('ITEMS PICKED UP');
    // The held reply is let go after the cancel, so a late success that still counted would show
    // up as a completed task.
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(alerts()).toEqual([]);
    expect(taskStatus(deliveries, PICKUP)).toBe('created');
    expect(screen.getAllByTestId('icon-truck-fast').length).toBeGreaterThan(0);
  });

  it('the stop button while the position is read stops before anything is completed', async () => {
    // Holds the flow while the position read is still pending, so the stop lands before the
    // completion request exists.
    const release = fakeBackgroundLocation.holdNext('getCurrentPosition');
    show({ useSlide: true });
    slide(280);
    fireEvent.press(await screen.findByTestId('complete-stop'));
    release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent().filter((call) => call.startsWith('PATCH'))).toEqual([]);
    expect(screen.getByLabelText('ITEMS PICKED UP')).toBeTruthy();
  });
});

describe('completing a drop-off', () => {
  it('is prevalidated and handed over when no known flag comes back', async () => {
    // This flag type is one the control does not warn about, so it acts like an empty list.
    api.replyJson('GET', `/v3/tasks/${DROPOFF}/prevalidate`, { flags: [{ type: 'PROMISED_TIME_PASSED' }] });
    const onItemDelivered = jest.fn(async () => undefined);
    show({ taskUUID: DROPOFF, onItemDelivered });
    tap();
    await waitFor(() => expect(onItemDelivered).toHaveBeenCalledTimes(1));
    // No PATCH follows: for a drop-off the control's work ends with the callback.
    expect(sent()).toEqual(['POST /v3/locations', `GET /v3/tasks/${DROPOFF}/prevalidate?status=completed`]);
    expect(screen.queryByText('Warning')).toBeNull();
  });

  it('warns about a drop-off outside its geofence: closing sends nothing and rolls the slide back', async () => {
    api.replyJson('GET', `/v3/tasks/${DROPOFF}/prevalidate`, { flags: [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }] });
    const onItemDelivered = jest.fn(async () => undefined);
    show({ taskUUID: DROPOFF, onItemDelivered, useSlide: true });
    slide(280);
    expect(await screen.findByText('Warning')).toBeTruthy();
    expect(screen.getByText(/far away from delivery address/)).toBeTruthy();
    expect(screen.getByText('Proceed if you are sure that the address is correct.')).toBeTruthy();
    fireEvent.press(screen.getByText('close'));
    await waitFor(() => expect(screen.queryByText('Warning')).toBeNull());
    expect(onItemDelivered).not.toHaveBeenCalled();
    // Nothing is under way any more: the slide completes again.
    slide(280);
    expect(await screen.findByText('Warning')).toBeTruthy();
    // One prevalidation per slide: closing the warning cleared the running state, so the second
    // slide ran the checks anew.
    expect(sent().filter((call) => call.includes('prevalidate'))).toHaveLength(2);
  });

  it('hands the drop-off over once the driver proceeds anyway, once for a double press', async () => {
    api.replyJson('GET', `/v3/tasks/${DROPOFF}/prevalidate`, { flags: [{ type: 'OUTSIDE_DROPOFF_GEOFENCE' }] });
    const onItemDelivered = jest.fn<Promise<void>, [(() => void) | undefined]>(async () => undefined);
    show({ taskUUID: DROPOFF, onItemDelivered, useSlide: true });
    slide(280);
    const proceed = await screen.findByText('PROCEED ANYWAY');
    // Both presses go to the same element with no wait between them, so the count of one below
    // shows that the second was ignored.
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    await waitFor(() => expect(onItemDelivered).toHaveBeenCalledTimes(1));
    expect(typeof onItemDelivered.mock.calls[0]?.[0]).toBe('function');
    await waitFor(() => expect(screen.queryByText('Warning')).toBeNull());
  });

  it('tells a failed prevalidation and hands nothing over', async () => {
    api.replyJson('GET', `/v3/tasks/${DROPOFF}/prevalidate`, {}, 500);
    const onItemDelivered = jest.fn(async () => undefined);
    show({ taskUUID: DROPOFF, onItemDelivered });
    tap();
    await waitFor(() => expect(lastAlert()?.title).toBe('Request failed: Server error! Please try again.'));
    expect(onItemDelivered).not.toHaveBeenCalled();
  });
});

describe('off duty', () => {
  it.each([
    ['the tap button', false],
    ['the slide', true],
  ])('%s tells the driver to clock in and sends nothing', async (_form, useSlide) => {
    show({ onDuty: false, useSlide });
    expect(screen.getAllByTestId('icon-lock').length).toBeGreaterThan(0);
    if (useSlide) slide(280);
    else tap();
    await waitFor(() => expect(lastAlert()?.title).toBe('You have to clock in into your shift to complete tasks!'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Refused before the first step: neither the position read nor its report took place.
    expect(sent()).toEqual([]);
    expect(fakeBackgroundLocation.callsOf('getCurrentPosition')).toEqual([]);
    // The slide plays its full feedback even though the completion is refused.
    if (useSlide) expect(fakeHaptics.played()).toEqual(['impact:light', 'notification:success']);
  });
});

describe('the slide', () => {
  it('completes only past the end threshold', async () => {
    show({ useSlide: true });
    // On the 300 track 230 is the last whole travel that does nothing and 231 the first that
    // completes, so reaching the threshold exactly is not enough.
    slide(230);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent()).toEqual([]);
    slide(231);
    await waitFor(() => expect(sent()).toContain(`PATCH /v3/tasks/${PICKUP}`));
  });

  it('follows the setting: the other form is drawn when it changes', () => {
    const deliveries = show();
    expect(screen.getByTestId('complete-button')).toBeTruthy();
    // The store changes under the mounted control, with no new render call, so the swap comes from
    // its subscription to the setting.
    act(() => {
      deliveries.store.dispatch(SettingsActions.setUseSlideForTasks(true));
    });
    expect(screen.queryByTestId('complete-button')).toBeNull();
    expect(screen.getByTestId('complete-slide')).toBeTruthy();
  });
});
