/*
 * Renders the order item from one complete sample job and overrides single props to reach each
 * special case. The status strip is checked through the same conversion that turns a delivery
 * status into a shift status, so that mapping is covered along with the colours, icons and texts.
 * Further tables pin down which missing or zero figures read N/A, and the last group covers
 * presses on an enabled and a disabled item.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import * as localization from '@/platform/localization/fake';

import { renderShiftView } from '../../../jest/shiftView';

import { convertDeliveryStatusToShiftStatus } from '../status';
import { ShiftDetailOrderItem, type ShiftDetailOrderItemProps } from './ShiftDetailOrderItem';

/**
 * Built as 9:05 local time and then written as ISO, so formatting it back into local time gives
 * 9:05 in whatever zone the tests run.
 */
const NINE_FIVE = new Date(2026, 2, 3, 9, 5).toISOString();

const job: ShiftDetailOrderItemProps = {
  orderLabel: '10301',
  geolocationVerified: true,
  pickupLabel: 'Pizza Roma',
  accountLogoUrl: 'https://images.test/roma.png',
  dropoffLabel: '12 Rue Oberkampf',
  logoCloudinaryUrl: 'https://images.test/channel.png',
  orderValue: '19.5',
  tipValue: 3,
  paymentStatus: 'fully_paid',
  status: 'COMPLETED',
  dropoffTime: NINE_FIVE,
  disabled: false,
  onPress: () => undefined,
};

/**
 * The overrides are spread last, so they win over the sample job. A test that passed its own
 * onPress would therefore replace the returned mock, which would then record nothing.
 */
function renderItem(props: Partial<ShiftDetailOrderItemProps> = {}) {
  const onPress = jest.fn();
  const rendered = renderShiftView(<ShiftDetailOrderItem {...job} onPress={onPress} {...props} />, {
    currencyCode: 'USD',
  });
  return { ...rendered, onPress };
}

/** The texts of the status strip, in order. */
const stripTexts = () =>
  within(screen.getByTestId('shift-status-strip'))
    .queryAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '');

// A 12-hour clock is set before each test because the strip's expected text is "9:05 AM", which
// depends on the device's calendar setting.
beforeEach(() => localization.setCalendars([{ uses24hourClock: false }]));

it('shows the order number, the places and the figures of a job', () => {
  renderItem();
  for (const text of ['#10301', 'Geoverfied', 'Pickup', 'Pizza Roma', 'Dropoff', '12 Rue Oberkampf']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The sample's value of goods is the text '19.5' and its tip the number 3, so these two lines
  // cover both input kinds and the padding to two decimals.
  expect(screen.getByText('$19.50')).toBeTruthy();
  expect(screen.getByText('$3.00')).toBeTruthy();
  expect(screen.getByText('Paid')).toBeTruthy();
  expect(screen.getAllByTestId('location-logo').map((logo) => logo.props.source)).toEqual([
    { uri: 'https://images.test/roma.png' },
    { uri: 'https://images.test/channel.png' },
  ]);
});

describe('status strip', () => {
  // A status the conversion doesn't know, and no status at all, must still give a grey strip with
  // an icon but no text. The drop-off time belongs to the completed row alone, although the sample
  // job has a dropoffTime in every row.
  it.each([
    ['completed', '#67D648', 'check-circle', ['COMPLETED', 'Drop Off: 9:05 AM']],
    ['in_progress', '#FFBD3C', 'checkbox-blank-circle-outline', ['ON GOING']],
    ['failed', '#B7B7B7', 'close-circle-outline', ['UNDELIVERABLE']],
    ['auto_closed', '#B7B7B7', 'close-circle-outline', ['CLOSED']],
    ['cancelled', '#B7B7B7', 'close-circle-outline', ['CANCELLED']],
    ['not_dispatched', '#B7B7B7', 'close-circle-outline', []],
    ['something new', '#B7B7B7', 'close-circle-outline', []],
    [undefined, '#B7B7B7', 'close-circle-outline', []],
  ])('a job of delivery status %p: %s strip with %s and %p', (deliveryStatus, color, glyph, texts) => {
    renderItem({ status: convertDeliveryStatusToShiftStatus(deliveryStatus) });
    const strip = screen.getByTestId('shift-status-strip');
    expect(strip).toHaveStyle({ backgroundColor: color });
    expect(within(strip).getByTestId(`icon-${glyph}`)).toBeTruthy();
    expect(stripTexts()).toEqual(texts);
  });

  it('a completed job without a drop-off time shows N/A for it', () => {
    renderItem({ dropoffTime: null });
    expect(stripTexts()).toEqual(['COMPLETED', 'Drop Off: N/A']);
  });
});

describe('figures and labels', () => {
  // The first cases mark the difference between kinds of zero: the number 0 as value of goods
  // means none and reads N/A, while the text '0.00', or a tip of 0, is a real amount and reads
  // $0.00.
  it.each<[string, Partial<ShiftDetailOrderItemProps>, string[]]>([
    ['goods worth the number 0', { orderValue: 0 }, ['N/A']],
    ['goods worth an empty text', { orderValue: '' }, ['N/A']],
    ['goods worth a zero text', { orderValue: '0.00' }, ['$0.00']],
    ['a tip of 0', { tipValue: 0 }, ['$0.00']],
    ['no tip', { tipValue: null }, ['N/A']],
    ['a tip that is no number', { tipValue: 'abc' }, ['N/A']],
    ['not paid', { paymentStatus: 'not_paid' }, ['Not Paid']],
    ['partially paid', { paymentStatus: 'partially_paid' }, ['Partially Paid']],
    ['no payment status', { paymentStatus: undefined }, ['N/A']],
    ['an unknown payment status', { paymentStatus: 'refunded' }, ['N/A']],
    ['no order number', { orderLabel: undefined }, ['#N/A']],
    ['no places', { pickupLabel: null, dropoffLabel: '' }, ['N/A', 'N/A']],
  ])('%s', (_case, props, texts) => {
    // A tip of 1 shows as $1.00, which keeps the tip box from adding an N/A or a $0.00 of its own
    // to the count. It stands before the spread so that the tip cases can still replace it.
    renderItem({ tipValue: 1, ...props });
    for (const text of new Set(texts)) {
      // The count has to match exactly, so a stray N/A in another field fails too. For "no places"
      // the set holds N/A once, and the list holds it twice, so two matches are required.
      expect(screen.getAllByText(text)).toHaveLength(texts.filter((entry) => entry === text).length);
    }
  });

  it.each([
    [true, '#67D648', 'Geoverfied'],
    [false, '#D64848', 'Not Geoverified'],
  ])('geoverified %p: a pill in %s saying %p', (geolocationVerified, color, text) => {
    renderItem({ geolocationVerified });
    const pill = screen.getByTestId('geo-pill');
    expect(pill).toHaveStyle({ backgroundColor: color });
    expect(within(pill).getByText(text)).toBeTruthy();
  });

  // One address is undefined and the other null, so both forms of a missing logo are covered.
  it('a job without logo addresses shows two grey squares', () => {
    renderItem({ accountLogoUrl: undefined, logoCloudinaryUrl: null });
    expect(screen.queryAllByTestId('location-logo')).toEqual([]);
    expect(screen.getAllByTestId('location-logo-placeholder')).toHaveLength(2);
  });
});

describe('touches', () => {
  // One press lands on the strip and the other on the card, which shows that a single touch area
  // spans both parts.
  it('a press anywhere on the item opens the job', () => {
    const { onPress } = renderItem();
    fireEvent.press(screen.getByText('COMPLETED'));
    fireEvent.press(screen.getByText('Pizza Roma'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a disabled item ignores presses', () => {
    const { onPress } = renderItem({ disabled: true });
    fireEvent.press(screen.getByText('Pizza Roma'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
