/*
 * Renders the shift detail against a recorded API and a fixed clock, then reads the header
 * figures, the order of the rows and whether a row can be pressed. `mount` registers the reply
 * before rendering, and each test then waits for rows or header, because the data arrives
 * asynchronously. The clock matters as much as the reply: the component compares the shift's start
 * with the business day of the current date.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Shift } from '@/api/generated/agentAppApi.schemas';
import * as localization from '@/platform/localization/fake';

import { recordingApi } from '../../../jest/recordingApi';
import { renderShiftView, type ShiftViewSettings } from '../../../jest/shiftView';
import { ShiftDetail } from './ShiftDetail';

const api = recordingApi();

// Jest runs in America/Vancouver. Today, for the business day: 15 July 2026 at noon.
const NOW = new Date(2026, 6, 15, 12, 0);
/**
 * Local wall time turned into a UTC text, as a server would send it: `at(9)` is 16:00Z, as
 * Vancouver is seven hours behind in July.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 6, 15, hours, minutes).toISOString();
/**
 * One bound without seconds and one with them, so both spellings of a time of day pass through the
 * component.
 */
const BUSINESS_DAY = { start_of_day: '06:00', end_of_day: '23:00:00' };

beforeEach(() => {
  // The component takes the current date itself, so the clock must be set before it renders.
  // `advanceTimers` lets the fake clock run on with real time; otherwise timers that the query or
  // `waitFor` depend on could stand still.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  localization.setCalendars([{ uses24hourClock: true }]);
});
afterEach(() => jest.useRealTimers());

/**
 * Jobs are listed in another order than the screen shows them, and their descriptions double as
 * row labels. Amounts come both as numbers and as texts ('4', '15.00').
 */
const shift: Shift = {
  id: 1002,
  started_at: at(9),
  ended_at: at(15),
  completed: true,
  stats: {
    minutes_worked: 360,
    geo_verified_rate: 75,
    total_distance_km: 51.3,
    orders: { completed: { dropoffs: 2, value_of_goods: 36, tips: '4', cash_payments_total: '15.00' } },
  },
  jobs: [
    { uuid: 'j-10', description: '10', status: 'completed', dropped_off_at: at(10), collected_at: at(9, 30) },
    { uuid: 'j-11', description: '11', status: 'completed', dropped_off_at: at(11), collected_at: at(9, 40) },
    { uuid: 'j-ip', description: 'ip', status: 'in_progress', collected_at: at(9, 10) },
    { uuid: 'j-f', description: 'f', status: 'failed', collected_at: at(9, 20) },
  ],
};

/**
 * An account in `settings` replaces the default one as a whole, so a test can leave out a bound.
 * `rows` and `labels` query anew on each call and therefore follow later renders.
 */
async function mount(reply: unknown, settings: ShiftViewSettings = { account: BUSINESS_DAY }, id = '1002') {
  api.replyJson('GET', `/v3/shifts/${id}`, reply);
  const onItemPress = jest.fn();
  const rendered = renderShiftView(<ShiftDetail id={id} onItemPress={onItemPress} />, {
    currencyCode: 'USD',
    ...settings,
  });
  const rows = () => screen.queryAllByTestId('shift-order-item');
  const labels = () => rows().map((row) => within(row).getByText(/^#/).props.children);
  return { ...rendered, onItemPress, rows, labels };
}

describe('the shift detail', () => {
  it('shows the statistics and the jobs in their fixed order; a shift of the business day opens them', async () => {
    const { labels, rows, onItemPress } = await mount(shift);
    // Jobs not completed come first, latest collection ahead: f (9:20), ip (9:10). The completed
    // ones follow by latest drop-off: 11 (11:00), 10 (10:00).
    await waitFor(() => expect(labels()).toEqual(['#f', '#ip', '#11', '#10']));
    const header = within(screen.getByTestId('shift-detail-header'));
    for (const text of ['9:00 - 15:00', '6 h 0 m', '51.3 km', '75%', '$36.00', '2', '$15.00', '$4.00']) {
      expect(header.getByText(text)).toBeTruthy();
    }
    expect(rows().map((row) => row.props.accessibilityState)).toEqual(rows().map(() => ({ disabled: false })));
    fireEvent.press(rows()[2]!);
    expect(onItemPress).toHaveBeenCalledWith('j-11');
  });

  // Each case breaks one condition of the business day: 5:59 is a minute before the 06:00 bound,
  // and 9:00 on 14 July fits the hours but not the date.
  it.each([
    ['a shift that started before the business day', { ...shift, started_at: at(5, 59) }, BUSINESS_DAY],
    ['a shift of an earlier day', { ...shift, started_at: new Date(2026, 6, 14, 9).toISOString() }, BUSINESS_DAY],
    ['a shift without a start', { ...shift, started_at: null }, BUSINESS_DAY],
    ['an account without an end of the day', shift, { start_of_day: '06:00' }],
  ])('shows the rows of %s, and none can be opened', async (_case, reply, account) => {
    const { rows, onItemPress } = await mount(reply, { account });
    // Waiting for all four rows keeps the loop below from passing on an empty list.
    await waitFor(() => expect(rows()).toHaveLength(4));
    for (const row of rows()) {
      expect(row.props.accessibilityState).toEqual({ disabled: true });
      fireEvent.press(row);
    }
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it('shows N/A for the figures the server did not send, and the header alone without a list of jobs', async () => {
    await mount({ id: 1004, started_at: null, ended_at: at(20), completed: null, stats: null, jobs: null });
    const header = within(await screen.findByTestId('shift-detail-header'));
    expect(header.getByText('N/A - 20:00')).toBeTruthy();
    // Hours, distance, rate, value, cash and tips; the quantity counts as none.
    expect(header.getAllByText('N/A')).toHaveLength(6);
    expect(header.getByText('0')).toBeTruthy();
    expect(screen.queryAllByTestId('shift-order-item')).toEqual([]);
  });

  it('keeps a job without a uuid closed', async () => {
    // The shift itself lies within the business day, so the missing uuid is the only thing that
    // can disable this row.
    const { rows } = await mount({ ...shift, jobs: [{ description: 'lost', status: 'completed' }] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]!.props.accessibilityState).toEqual({ disabled: true });
  });

  it('loads nothing and shows an empty screen without an id', async () => {
    const { queryClient } = await mount(shift, undefined, '');
    // A query that may run starts fetching as it mounts.
    expect(queryClient.isFetching()).toBe(0);
    expect(screen.getByTestId('shift-detail')).toBeTruthy();
    expect(screen.queryByTestId('shift-detail-header')).toBeNull();
    expect(api.calls).toEqual([]);
  });
});
