/*
 * Runs the whole shift history stack inside a real navigation container, with API replies recorded
 * by a fake. The mount helper registers one shift and its one job, then returns helpers that press
 * the header's back button and let the transitions finish. The tests walk from the list down to
 * the job and back out, check which screen carries the report button, and check that the report
 * form forgets its edits between openings. Time is faked throughout, so each screen change has to
 * be followed by a settle before the next press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Shift } from '@/api/generated/agentAppApi.schemas';

import { recordingApi } from '../../../jest/recordingApi';
import { renderShiftView } from '../../../jest/shiftView';
import { ShiftNavigator } from './ShiftNavigator';

const api = recordingApi();

/**
 * Months count from zero, so this is local noon on 15 July. The shift starts at today(9), three
 * hours earlier, which agrees with its 180 minutes_worked in any time zone, as both are built from
 * local time.
 */
const NOW = new Date(2026, 6, 15, 12, 0);
const today = (hours: number) => new Date(2026, 6, 15, hours).toISOString();
const shift: Shift = {
  id: 1003,
  started_at: today(9),
  ended_at: null,
  completed: false,
  stats: { minutes_worked: 180, orders: { completed: { dropoffs: 1 } } },
};

// With advanceTimers the faked clock still moves along with real time, so the polling behind
// findBy queries goes on while a test awaits it.
beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

function mount() {
  api.replyJson('GET', '/v3/shifts', [shift]);
  api.replyJson('GET', '/v3/shifts/1003', {
    ...shift,
    jobs: [{ uuid: 'job-1', description: '10601', status: 'completed', dropped_off_at: today(10) }],
  });
  const onClose = jest.fn();
  const rendered = renderShiftView(
    <NavigationContainer>
      <ShiftNavigator onClose={onClose} />
    </NavigationContainer>,
    { account: { start_of_day: '06:00', end_of_day: '23:00' } },
  );
  // The stack's transitions run to their end, so that the screen in front takes the presses.
  const settle = () => act(async () => void jest.advanceTimersByTime(2000));
  const back = async () => {
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await settle();
  };
  return { ...rendered, onClose, back, settle };
}

describe('the shift history', () => {
  it('goes from the list to a shift and one of its jobs, and back out again', async () => {
    const { back, onClose, settle } = mount();
    fireEvent.press(await screen.findByTestId('shift-card-1003'));
    await settle();
    fireEvent.press(await screen.findByTestId('shift-order-item'));
    await settle();
    expect(screen.getByTestId('shift-job')).toBeTruthy();
    // The job screen loads the job once, for itself and the orders state.
    expect(api.calls.map((call) => call.path)).toEqual(['/v3/shifts', '/v3/shifts/1003', '/v1/jobs/job-1']);

    // The stack is three deep here, at index 2. Two presses bring it to index 0, where the
    // header's button calls onClose instead of goBack, so just the third press reaches the mock.
    await back();
    expect(screen.queryByTestId('shift-job')).toBeNull();
    expect(screen.getByText('Shift Detail')).toBeTruthy();
    await back();
    expect(screen.queryByText('Shift Detail')).toBeNull();
    expect(screen.getByText('SHIFTS')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await back();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers the report only on the list', async () => {
    const { settle } = mount();
    expect(screen.getByRole('button', { name: 'GENERATE REPORT' })).toBeTruthy();
    fireEvent.press(await screen.findByTestId('shift-card-1003'));
    await settle();
    expect(screen.getByText('Shift Detail')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'GENERATE REPORT' })).toBeNull();
  });

  it('opens the report form afresh each time', async () => {
    mount();
    // Both helpers are functions so that they query again on each use: the second opening mounts a
    // new form, and nodes kept from the first one would be stale.
    const sheet = () => within(screen.getByTestId('report-sheet'));
    const totalHours = () => sheet().getByRole('checkbox', { name: 'Total Hours' });
    fireEvent.press(screen.getByRole('button', { name: 'GENERATE REPORT' }));
    expect(sheet().getByText('Report Generation')).toBeTruthy();
    fireEvent.press(totalHours());
    fireEvent.changeText(sheet().getByLabelText('Email'), 'other@example.com');
    expect(totalHours().props.accessibilityState).toEqual({ checked: false });

    // Reopening raises the opening count from 1 to 2. That count is the form's key, so React
    // discards the old form with its unchecked box and typed address.
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'GENERATE REPORT' }));
    expect(totalHours().props.accessibilityState).toEqual({ checked: true });
    expect(sheet().getByLabelText('Email').props.value).toBe('ana@example.com');
  });
});
