/*
 * Renders the whole shift header with a complete set of figures and reads the drawn texts back as
 * a record from title to value. Each case then changes one property or setting and names just the
 * entries it is about. Clock style and language are set outside the component, so the tests choose
 * them through the localization fake and `changeLanguage`.
 */
import { act, screen } from '@testing-library/react-native';

import { translate } from '@/i18n';
import { changeLanguage } from '@/i18n/init';
import * as localization from '@/platform/localization/fake';

import { renderShiftView, type ShiftViewSettings } from '../../../jest/shiftView';

import { ShiftDetailHeader, type ShiftDetailHeaderProps } from './ShiftDetailHeader';

// Local clock values, so that the times read the same in any zone.
const NINE_FIVE = new Date(2026, 2, 3, 9, 5).toISOString();
const HALF_FIVE = new Date(2026, 2, 3, 17, 30).toISOString();

/**
 * The miles and kilometres are separate figures, so a test can tell which one was picked. Amounts
 * come as texts and as a number, since both forms are accepted.
 */
const complete: ShiftDetailHeaderProps = {
  startedAt: NINE_FIVE,
  endedAt: HALF_FIVE,
  durationMinutes: 505,
  totalDistanceKilometers: 42.6,
  totalDistanceMiles: 26.47,
  geoverificationRate: 87.456,
  goodsValue: '1234.5',
  dropoffs: 12,
  cashPaymentsTotal: '19.50',
  tipsValue: 9,
};

/** The header's texts, titles and values in drawing order, as label → value. */
function figures(): Record<string, string> {
  // Comparing the type with the string 'Text' picks host nodes, so the components wrapping them do
  // not yield the same text twice. Children may be one value or several, hence the flattening and
  // joining.
  const texts = screen
    .getByTestId('shift-detail-header')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
  // The texts are taken by position: four title and value pairs, then the heading of the orders
  // card, which has no value of its own. Adding or moving a text in the header shifts everything
  // after it.
  const [timesTitle, times, hoursTitle, hours, distanceTitle, distance, rateTitle, rate, ordersTitle, ...orders] =
    texts;
  const pairs = [
    [timesTitle, times],
    [hoursTitle, hours],
    [distanceTitle, distance],
    [rateTitle, rate],
  ];
  // After the heading the titles and values alternate again, so the loop steps by two.
  for (let index = 0; index < orders.length; index += 2) pairs.push([orders[index], orders[index + 1]]);
  // Confirms that the heading sits at the ninth place; otherwise the pairs around it would be
  // misaligned.
  expect(ordersTitle).toBe(translate('shift-detail-header.completed-orders'));
  return Object.fromEntries(pairs.map(([title, value]) => [title, (value ?? '').replace(/[\u00a0\u202f]/g, ' ')]));
}

/**
 * The overrides are spread last, so a key given as undefined replaces the default too. That is how
 * `{ currencyCode: undefined }` removes 'USD' and `{ endedAt: undefined }` makes a running shift.
 */
function renderHeader(props: Partial<ShiftDetailHeaderProps> = {}, settings: ShiftViewSettings = {}) {
  return renderShiftView(<ShiftDetailHeader {...complete} {...props} />, { currencyCode: 'USD', ...settings });
}

// Each test starts on the 12-hour clock; one that needs the other sets it before rendering.
beforeEach(() => localization.setCalendars([{ uses24hourClock: false }]));

// 505 minutes are 8 hours (480) and 25 minutes.
it('shows every figure of a finished shift under its title, in order', () => {
  renderHeader();
  expect(figures()).toEqual({
    'Times Worked': '9:05 AM - 5:30 PM',
    'Total Hours': '8 h 25 m',
    'Distance Driven': '42.6 km',
    'Geoverified Performance': '87.46%',
    Value: '$1,234.50',
    Quantity: '12',
    'Cash Payments': '$19.50',
    'Tips Earned': '$9.00',
  });
});

// A zero amount or rate is shown as a figure, while zero minutes read N/A. Missing miles are not
// worked out from the kilometres, and the drop-offs carry no grouping, so 1234 stays 1234.
it.each<[string, Partial<ShiftDetailHeaderProps>, ShiftViewSettings, Record<string, string>]>([
  ['a running shift', { endedAt: undefined }, {}, { 'Times Worked': '9:05 AM - ON GOING' }],
  ['a shift without a start', { startedAt: null }, {}, { 'Times Worked': 'N/A - 5:30 PM' }],
  ['no minutes worked', { durationMinutes: 0 }, {}, { 'Total Hours': 'N/A' }],
  ['the miles figure in miles', {}, { distanceUnit: 'mi' }, { 'Distance Driven': '26.47 mi' }],
  ['miles without a miles figure', { totalDistanceMiles: null }, { distanceUnit: 'mi' }, { 'Distance Driven': 'N/A' }],
  ['kilometres without a figure', { totalDistanceKilometers: undefined }, {}, { 'Distance Driven': 'N/A' }],
  ['a rate of 0', { geoverificationRate: 0 }, {}, { 'Geoverified Performance': '0%' }],
  ['a rate of 100', { geoverificationRate: 100 }, {}, { 'Geoverified Performance': '100%' }],
  ['no rate', { geoverificationRate: null }, {}, { 'Geoverified Performance': 'N/A' }],
  ['goods worth 0', { goodsValue: '0' }, {}, { Value: '$0.00' }],
  ['tips of 0', { tipsValue: 0 }, {}, { 'Tips Earned': '$0.00' }],
  ['no value of goods', { goodsValue: '' }, {}, { Value: 'N/A' }],
  ['a value that is no number', { goodsValue: 'n/a' }, {}, { Value: 'N/A' }],
  ['no cash total', { cashPaymentsTotal: undefined }, {}, { 'Cash Payments': 'N/A' }],
  ['no tips', { tipsValue: null }, {}, { 'Tips Earned': 'N/A' }],
  ['no drop-offs', { dropoffs: 0 }, {}, { Quantity: '0' }],
  ['four-digit drop-offs', { dropoffs: 1234 }, {}, { Quantity: '1234' }],
  ['no currency code', {}, { currencyCode: undefined }, { Value: '1,234.50', 'Tips Earned': '9.00' }],
  ['a malformed currency code', {}, { currencyCode: 'US' }, { Value: '1,234.50' }],
])('%s', (_case, props, settings, expected) => {
  renderHeader(props, settings);
  expect(figures()).toMatchObject(expected);
});

it('writes the times on the 24-hour clock of the device', () => {
  localization.setCalendars([{ uses24hourClock: true }]);
  renderHeader();
  expect(figures()['Times Worked']).toBe('9:05 - 17:30');
});

// The header is rendered once and not mounted again, so the new texts must come from its own
// reaction to the change.
it('formats every figure anew when the language changes', async () => {
  renderHeader();
  await act(() => changeLanguage('fr-CA'));
  // Titled in French too, now that the language has its table.
  expect(figures()).toMatchObject({
    [translate('shift-detail-header.distance-driven')]: '42,6 km',
    [translate('shift-detail-header.geoverified-performance')]: '87,46 %',
    [translate('shift-detail-header.value')]: '1 234,50 $',
    [translate('shift-detail-header.tips-earned')]: '9,00 $',
  });
  // The keys above come from `translate` itself and would match in whichever language it answered;
  // this fixed text proves that the titles are French.
  expect(translate('shift-detail-header.tips-earned')).toBe('Pourboires reçus');
});
