/*
 * Renders ShiftList against canned replies for GET /v3/shifts and reads the cards back as ordered
 * lists of visible text. The card tests go through mount, which sets the reply, renders and waits
 * for the request; the failure tests render directly, since they set another status and drive the
 * refresh control. The strings expected of a card depend on the time zone, the 12-hour clock, the
 * currency and the chosen distance unit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Shift } from '@/api/generated/agentAppApi.schemas';
import * as localization from '@/platform/localization/fake';
import type { DistanceUnit } from '@/store/settings';

import { recordingApi } from '../../../jest/recordingApi';
import { renderShiftView } from '../../../jest/shiftView';
import { ShiftList } from './ShiftList';

const api = recordingApi();

// Local times in America/Vancouver, where Jest runs.
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 2, day, hours, minutes).toISOString();

/**
 * The 135 minutes read as 2 h 15 m on the card, and the goods value arrives as the text '1234.5'
 * yet shows as $1,234.50. Other tests spread this shift and change a field or two.
 */
const finished: Shift = {
  id: 17,
  started_at: at(3, 9, 5),
  ended_at: at(3, 17, 30),
  completed: true,
  stats: {
    minutes_worked: 135,
    total_distance_km: 42.6,
    total_distance_mi: 26.5,
    orders: { completed: { dropoffs: 12, value_of_goods: '1234.5', tips: 0 } },
  },
};

async function mount(shifts: unknown, { distanceUnit = 'km' as DistanceUnit } = {}) {
  api.replyJson('GET', '/v3/shifts', shifts);
  const onItemPress = jest.fn();
  const rendered = renderShiftView(<ShiftList onItemPress={onItemPress} />, { currencyCode: 'USD', distanceUnit });
  // This only proves that the request went out; the cards may not be drawn yet, so each test still
  // waits for its own card count.
  await waitFor(() => expect(api.calls).toHaveLength(1));
  const cards = () => screen.queryAllByTestId(/^shift-card-/);
  /** The texts of a card, in order. */
  const textsOf = (card: ReturnType<typeof cards>[number]) =>
    within(card)
      .queryAllByText(/.+/)
      .map((node) => [node.props.children].flat().join(''));
  return { ...rendered, onItemPress, cards, textsOf };
}

beforeEach(() => localization.setCalendars([{ uses24hourClock: false }]));

describe('the shift list', () => {
  it('shows a finished shift with its day, times, figures and total of goods', async () => {
    const { cards, textsOf } = await mount([finished]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(textsOf(cards()[0]!)).toEqual([
      'MARCH 3, 2026',
      '9:05 AM - 5:30 PM',
      'Deliveries',
      '12',
      'Time',
      '2 h 15 m',
      'Tips',
      // A tip of 0 is an amount, not a missing one.
      '$0.00',
      'Total Orders',
      '$1,234.50',
      'COMPLETED',
    ]);
  });

  it.each([
    [
      'still going',
      { completed: false, ended_at: null },
      ['9:05 AM - ON GOING', 'Distance Driven', '42.6 km', 'ON GOING'],
    ],
    // Not completed: its distance is shown although it has an end.
    ['without a completion flag', { completed: null }, ['9:05 AM - 5:30 PM', 'Distance Driven', '42.6 km', 'ON GOING']],
  ])('shows a shift %s with the distance driven', async (_case, fields, texts) => {
    const { cards, textsOf } = await mount([{ ...finished, ...fields }]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(textsOf(cards()[0]!)).toEqual(expect.arrayContaining(texts));
    // arrayContaining ignores extra texts, so this line is what proves that the goods total gave
    // way to the distance.
    expect(textsOf(cards()[0]!)).not.toContain('Total Orders');
  });

  it('shows N/A for every figure the server did not send', async () => {
    // Zero minutes worked counts as no figure and shows N/A, unlike a tip of 0, which shows as
    // $0.00.
    const bare: Shift = { id: 5, completed: false, stats: { minutes_worked: 0, total_distance_km: 12.3 } };
    const { cards, textsOf } = await mount([bare, { id: 6, stats: null }], { distanceUnit: 'mi' });
    await waitFor(() => expect(cards()).toHaveLength(2));
    for (const card of cards()) {
      expect(textsOf(card)).toEqual([
        'N/A',
        'N/A - ON GOING',
        'Deliveries',
        'N/A',
        'Time',
        'N/A',
        'Tips',
        'N/A',
        'Distance Driven',
        // Miles chosen: the kilometres do not stand in for them.
        'N/A',
        'ON GOING',
      ]);
    }
  });

  it('lists the shifts in the order received, keeps twins apart, skips empty entries and opens a shift by its id', async () => {
    const { cards, onItemPress } = await mount([
      { ...finished, id: 30 },
      null,
      { ...finished, id: 17 },
      { ...finished, id: 17 },
    ]);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The null entry leaves no card, and both shifts with id 17 remain: their positions give them
    // the list keys 17-2 and 17-3, while the testID carries the id alone.
    expect(cards().map((card) => card.props.testID)).toEqual(['shift-card-30', 'shift-card-17', 'shift-card-17']);
    fireEvent.press(cards()[1]!);
    expect(onItemPress).toHaveBeenCalledWith('17');
  });

  it.each([
    ['a refused request', { error: 'no' }, 500],
    ['a reply that is no list', { shifts: [] }, 200],
  ])('shows no card after %s, and pulling asks again', async (_case, body, status) => {
    api.replyJson('GET', '/v3/shifts', body, status);
    renderShiftView(<ShiftList />);
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    // False here means the first request has settled; without this wait, the missing cards could
    // just be the loading state.
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    expect(screen.queryAllByTestId(/^shift-card-/)).toEqual([]);
    api.replyJson('GET', '/v3/shifts', [finished]);
    await act(async () => refresh().props.onRefresh());
    await waitFor(() => expect(screen.queryAllByTestId(/^shift-card-/)).toHaveLength(1));
    // Exactly two calls are expected, one on mounting and one for the pull. An automatic retry of
    // the 500 would add a third.
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual(['GET /v3/shifts', 'GET /v3/shifts']);
  });
});
