/*
 * Tests the items, the payment row and the location block of a task card, partly through pure
 * helpers and partly as rendered components. Rendered cases get a store built for a given account,
 * because account settings decide which parts are drawn. The same store gives back the logged
 * events and payloads after a press. Alerts, clipboard and links go through fakes, whose recorded
 * contents are asserted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FinancialRecordData, Item } from '@/app/models';
import { lastAlert } from '@/platform/alert/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinks } from '@/platform/linking/fake';
import type { Account } from '@/store/user/types';

import { deliveriesStore, HUB_PLACE, renderDeliveries } from '../../../jest/deliveriesScreen';
import { financialLines, financialRightText } from './financialRows';
import { groupItems, itemsTotal } from './itemGroups';
import { FinancialRecord } from './FinancialRecord';
import { Items } from './Items';
import { Location, type LocationProps } from './Location';

/**
 * The extra fields are spread last, so a case can replace the defaults, such as the empty addons.
 * The cast admits a missing quantity and leaves out fields that no case reads.
 */
const item = (name: string, quantity: number | null | undefined, category: string | null, more: Partial<Item> = {}) =>
  ({ name, quantity, category, addons: [], special_instructions: null, ...more }) as Item;

describe('the items', () => {
  it('count a missing or zero quantity as one, and group by category in first order', () => {
    const items = [item('Margherita', 2, 'Pizzas'), item('Water', 0, null), item('Pepperoni', undefined, 'Pizzas')];
    // 2 for Margherita, then 1 each for the zero and the missing quantity.
    expect(itemsTotal(items)).toBe(4);
    // Pepperoni comes after Water in the input but joins the group that Margherita opened. The
    // null category is keyed as "null" and gets no heading.
    expect(groupItems(items).map(({ heading, items: inGroup }) => [heading, inGroup.map(({ name }) => name)])).toEqual([
      ['Pizzas', ['Margherita', 'Pepperoni']],
      [undefined, ['Water']],
    ]);
  });

  it('put whole-number categories first, ascending, and draw no heading for an empty one', () => {
    const items = [
      item('Cola', 1, 'Drinks'),
      item('Soup', 1, '12'),
      item('Salad', 1, ''),
      item('Bread', 1, '7'),
      item('Olives', 1, '07'),
      item('Tea', 1, '0'),
    ];
    // The sort is by number, so 7 comes before 12, where a sort by text would turn them round.
    // "07" fails the whole-number pattern because of its leading zero and keeps its first-seen
    // place behind Drinks and the empty category.
    expect(groupItems(items).map(({ category, heading }) => [category, heading])).toEqual([
      ['0', '0'],
      ['7', '7'],
      ['12', '12'],
      ['Drinks', 'Drinks'],
      ['', undefined],
      ['07', '07'],
    ]);
  });

  it('list addons, the instructions where the account shows them, and the driver summary', () => {
    const deliveries = deliveriesStore({ account: { feature_flags: { display_item_special_instructions: true } } });
    renderDeliveries(
      () => (
        <Items
          items={[item('Pepperoni', 1, 'Pizzas', { addons: ['Extra cheese'], special_instructions: 'Well done' })]}
          driverSummary={[{ name: 'Bag', quantity: 0 }]}
        />
      ),
      deliveries,
    );
    // The count in the name covers the items alone: the Bag line is not added to it, although a
    // quantity of 0 would count as one.
    fireEvent.press(screen.getByRole('button', { name: 'Items x1' }));
    expect(screen.getByText('Extra cheese')).toBeTruthy();
    expect(screen.getByText('SPECIAL INSTRUCTIONS: Well done')).toBeTruthy();
    expect(screen.getByText('Driver Summary')).toBeTruthy();
    expect(within(screen.getByTestId('items')).getAllByText('x1')).toHaveLength(3);
    // One press gives one event, and its payload tells the state after the press.
    expect(deliveries.events()).toEqual(['ui interactions: items toggled']);
    expect(deliveries.payloads()).toEqual([{ opened: true }]);
  });

  it('leave item instructions out while the account does not show them', () => {
    const deliveries = deliveriesStore();
    renderDeliveries(
      () => <Items items={[item('Pepperoni', 1, null, { special_instructions: 'Well done' })]} driverSummary={[]} />,
      deliveries,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Items x1' }));
    // Checked before the two absences below, so that they cannot pass merely because the list is
    // still folded.
    expect(screen.getByText('Pepperoni')).toBeTruthy();
    expect(screen.queryByText(/SPECIAL INSTRUCTIONS/)).toBeNull();
    expect(screen.queryByText('Driver Summary')).toBeNull();
  });
});

/**
 * Passes a partial record off as a full one, so that each case names only the fields it relies on.
 */
const record = (fields: Partial<FinancialRecordData>) => fields as FinancialRecordData;

describe('the payment row', () => {
  // An amount due needs both switches; with the status switch alone the summary can only be "Paid"
  // or nothing.
  const both = { payment_status: true, remaining_balance: true };

  // Amounts keep the form they came in: "12.50" keeps its last zero and 7.5 is not padded. The
  // status switch is looked at first, so even a fully paid record gives no text while it is off.
  it.each([
    ['paid, with the status shown', { payment_status: true }, record({ payment_status: 'fully_paid' }), 'Paid'],
    [
      'partly paid, the amount due not shown',
      { payment_status: true },
      record({ payment_status: 'partially_paid', remaining_balance: '12.50' }),
      undefined,
    ],
    [
      'unpaid, an amount due as text',
      both,
      record({ payment_status: 'not_paid', remaining_balance: '12.50' }),
      'Amount due - 12.50',
    ],
    [
      'unpaid, an amount due as a number',
      both,
      record({ payment_status: 'not_paid', remaining_balance: 7.5 }),
      'Amount due - 7.5',
    ],
    [
      'unpaid, nothing due (the number 0)',
      both,
      record({ payment_status: 'not_paid', remaining_balance: 0 }),
      undefined,
    ],
    [
      'unpaid, nothing due (the text 0.00)',
      both,
      record({ payment_status: 'not_paid', remaining_balance: '0.00' }),
      undefined,
    ],
    ['unpaid, an empty amount due', both, record({ payment_status: 'not_paid', remaining_balance: '' }), undefined],
    ['paid, the status not shown', { remaining_balance: true }, record({ payment_status: 'fully_paid' }), undefined],
    ['no record', both, null, undefined],
  ])('%s: %p', (_case, flags, given, text) => {
    expect(financialRightText(given, flags)).toBe(text);
  });

  it('lists the fields the account shows, in order, as the server sent them', () => {
    const given = record({
      payment_status: 'partially_paid',
      payment_method: 'voucher',
      items_subtotal: '40.00',
      tax: 2,
      grand_total_including_tax: null,
      remaining_balance: '12.50',
    });
    // The keys stand in another order than the expected lines, which follow FINANCIAL_ROWS. The
    // subtotal has a value but its switch is off, so it drops out.
    const flags = {
      remaining_balance: true,
      tax: true,
      payment_method: true,
      payment_status: true,
      items_subtotal: false,
      grand_total_including_tax: true,
    };
    // The number 2 comes out as the text "2". A total that is switched on but null keeps its line
    // and reads "Unknown" instead of vanishing.
    expect(financialLines(given, flags).map(({ field, value }) => [field, value])).toEqual([
      ['payment_status', 'Partially paid'],
      ['payment_method', 'voucher'],
      ['tax', '2'],
      ['grand_total_including_tax', 'Unknown'],
      ['remaining_balance', '12.50'],
    ]);
    // The payment method has its own formatter and does not pass through asReceived, so its
    // "Unknown" for null is checked apart from the total's above.
    expect(financialLines(record({ payment_method: null as never }), { payment_method: true })[0]?.value).toBe(
      'Unknown',
    );
    // Missing switches count as off, so a filled record still gives no lines.
    expect(financialLines(given, undefined)).toEqual([]);
  });

  it('opens on a press with the status line, and logs each press', () => {
    const deliveries = deliveriesStore({ account: { financial_info: { payment_status: true } } });
    renderDeliveries(
      () => <FinancialRecord record={record({ payment_status: 'partially_paid', remaining_balance: '3' })} />,
      deliveries,
    );
    // The pattern fixes only the start of the name, which leaves room for more text after it. With
    // no remaining_balance switch in this account, financialRightText gives no amount due for the
    // 3.
    const row = screen.getByRole('button', { name: /^Payment/ });
    expect(row).toBeCollapsed();
    fireEvent.press(row);
    expect(screen.getByRole('button', { name: /^Payment/ })).toBeExpanded();
    expect(screen.getByText('Status')).toBeTruthy();
    expect(screen.getByText('Partially paid')).toBeTruthy();
    fireEvent.press(row);
    expect(screen.queryByText('Status')).toBeNull();
    // The closing press is logged under the same event name as the opening one.
    expect(deliveries.events()).toEqual([
      'ui interactions: financial record viewed',
      'ui interactions: financial record viewed',
    ]);
  });
});

describe('the location block', () => {
  // An open drop-off with every optional part filled in; each case changes only the properties it
  // is about.
  const base: LocationProps = {
    deliveryID: '10452',
    paymentGatewayId: 'pi_3Nf2',
    name: 'Priya Shah',
    phoneNumber: '+16045550123',
    location: { ...HUB_PLACE, apartment_number: '1402' },
    isPickup: false,
    isCompleted: false,
    isFailed: false,
    isExpanded: true,
    toggleIsExpanded: jest.fn(),
    accountLogoUrl: 'https://cdn.test/harbour.png',
    channelSlug: 'uber_eats',
    channelLogoUrl: 'https://cdn.test/uber.png',
  };
  const withGatewayName: Account = { agent_app_settings: { payment_gateway_id_display_name: 'Stripe' } };
  // Properties are laid over the base, so a null passed here replaces the base value. The account
  // is a separate argument because the name for the gateway id is read from the store, not from
  // the properties.
  const show = (props: Partial<LocationProps>, account: Account = withGatewayName) => {
    const deliveries = deliveriesStore({ account });
    renderDeliveries(() => <Location {...base} {...props} />, deliveries);
    return deliveries;
  };
  // Finds pictures by the string uri on a node at any depth. One picture can turn up several times
  // when nested components pass the uri on, so the cases ask whether the list contains an address
  // and do not count.
  const pictures = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.props.uri === 'string').map((node) => node.props.uri);

  it('an open pick-up: inert header, no gateway id, the store logo', () => {
    show({ isPickup: true });
    // The header is a button only where the card can fold, and an open task does not fold.
    expect(screen.queryByRole('button', { name: '#10452' })).toBeNull();
    expect(screen.queryByTestId('payment-gateway-id')).toBeNull();
    expect(pictures()).toContain('https://cdn.test/harbour.png');
    expect(screen.getByText('1402, 301 Water Street, Vancouver, V6B 1B8')).toBeTruthy();
  });

  it('an open drop-off: the gateway id in the header, the channel logo', () => {
    show({});
    expect(within(screen.getByTestId('task-header')).getByTestId('payment-gateway-id')).toBeTruthy();
    expect(pictures()).toContain('https://cdn.test/uber.png');
  });

  it('a completed drop-off: green check, toggling header, the gateway id on its own line', () => {
    const deliveries = show({ isCompleted: true, isExpanded: false, toggleIsExpanded: jest.fn() });
    // The colour may sit in any entry of the style array, so the match looks for one entry that
    // holds it and ignores the rest.
    expect(screen.getByTestId('task-completed').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#91C35EFF' })]),
    );
    // The two queries work as a pair: absent within the header but present on the screen means
    // that the id sits outside the part that toggles.
    expect(within(screen.getByTestId('task-header')).queryByTestId('payment-gateway-id')).toBeNull();
    expect(screen.getByTestId('payment-gateway-id')).toBeTruthy();
    expect(screen.queryByText('CALL')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '#10452' }));
    expect(deliveries.events()).toEqual(['ui interactions: completed task toggled']);
  });

  // Two ways lead to the person: the slugs generic and unknown do so even with a logo address, and
  // a named channel does so when it has none.
  it.each([
    ['generic', 'https://cdn.test/generic.png'],
    ['unknown', 'https://cdn.test/unknown.png'],
    ['uber_eats', null],
  ])('a drop-off from channel %s with logo %p shows a person', (channelSlug, channelLogoUrl) => {
    show({ isCompleted: true, channelSlug, channelLogoUrl });
    expect(screen.getByTestId('contact-person')).toBeTruthy();
  });

  it('a gateway id without the account’s name for it shows nothing', () => {
    // The empty account replaces the default one, which has the name "Stripe", while the reference
    // itself is still passed in.
    show({}, {});
    expect(screen.queryByTestId('payment-gateway-id')).toBeNull();
  });

  it('the gateway id opens large and is copied with a confirmation', async () => {
    show({});
    fireEvent.press(screen.getByRole('button', { name: 'Stripe: pi_3Nf2' }));
    fireEvent.press(await screen.findByTestId('payment-gateway-id-copy'));
    // The copy and its follow-up run in promises, so the test lets those settle before it looks at
    // the clipboard and the alert.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeClipboard.content()).toBe('pi_3Nf2');
    expect(lastAlert()?.title).toBe('Copied!');
  });

  it('a copy the clipboard refuses is not confirmed', async () => {
    // Set before the press, so that the copy started below meets the failure.
    fakeClipboard.failNext('setString');
    show({});
    fireEvent.press(screen.getByRole('button', { name: 'Stripe: pi_3Nf2' }));
    fireEvent.press(await screen.findByTestId('payment-gateway-id-copy'));
    await new Promise((resolve) => setImmediate(resolve));
    // Both checks rely on the fakes starting empty, since the test before this one copied a
    // reference and raised an alert.
    expect(fakeClipboard.content()).toBeUndefined();
    expect(lastAlert()).toBeUndefined();
  });

  it('CALL dials the contact and NAVIGATION opens the default map, each logged first', async () => {
    const deliveries = show({});
    fireEvent.press(screen.getByText('CALL'));
    fireEvent.press(screen.getByText('NAVIGATION'));
    await new Promise((resolve) => setImmediate(resolve));
    // The map link leaves out the apartment number 1402, which the displayed address starts with,
    // and encodes the blanks as %20. The phone number goes into its link unchanged, plus sign
    // included.
    expect(fakeLinks.opened()).toEqual([
      'tel:+16045550123',
      'https://maps.google.com/maps?daddr=301%20Water%20Street%20Vancouver%20V6B%201B8&directionsmode=driving',
    ]);
    expect(deliveries.events()).toEqual(['features: phone called', 'features: directions opened']);
    // Payloads match the events by position: the call's first, then that of the directions, whose
    // isPickup comes from the base properties.
    expect(deliveries.payloads()).toEqual([{ source: 'task', target: 'customer' }, { isPickup: false }]);
  });
});
