/*
 * These tests drive the payment method, tip and summary pages through what the driver sees:
 * radios, the amount field, the primary button and the total. Page state comes from a test store
 * filled by setUp, so the job's record, the pay-at-door settings and the currency reach the tip
 * and summary pages through the same selectors as in use. Each page is then judged by its
 * onNextPage mock, which must receive exactly the chosen method or the tip text. Alerts go to a
 * fake, so a large tip can be cancelled or confirmed from the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Delivery, FinancialRecordData } from '@/app/models';
import { alerts, lastAlert, pressButton } from '@/platform/alert/fake';
import { OrderThunks } from '@/store/orders';
import type { PayAtDoorFeatureFlag } from '@/store/user/types';

import { ordersTestStore, TIP_PROMPTS as TIPS } from '../../../jest/ordersStore';
import { primaryButton as primary } from '../../../jest/pageKit';
import { renderWithKit } from '../../../jest/renderWithKit';
import { PaymentMethodPage, PaymentSummaryPage, TipAmountPage } from '.';

/** A store with the account's settings and, unless `record` is null, the job j-1 with that payment. */
function setUp({
  flag = TIPS,
  record = { grand_total_including_tax: 30 },
  currency = 'CAD',
}: {
  /**
   * Replaces the default settings as a whole, so a case that changes one setting spreads TIPS
   * first.
   */
  flag?: Partial<PayAtDoorFeatureFlag>;
  /**
   * Null leaves the job out of the orders, while an empty object stores a job whose record has no
   * totals. Leaving it out gives a total of 30.
   */
  record?: Partial<FinancialRecordData> | null;
  /**
   * Null is passed on as no currency code; only an omitted value becomes CAD, whose symbol is "$".
   */
  currency?: string | null;
} = {}) {
  const { store, wrapper } = ordersTestStore({
    account: { currency_code: currency, feature_flags: { pay_at_door: flag } },
  });
  if (record) {
    // The given record is spread last, so a case can override the payment status as well as add
    // totals.
    const job = { uuid: 'j-1', tasks: [], financial_record: { uuid: 'f-1', payment_status: 'not_paid', ...record } };
    // Dispatching the fulfilled action by hand puts the job through the store's own reducers
    // without a request. The cast is needed because the job carries just the fields used here.
    store.dispatch(OrderThunks.fetchJobById.fulfilled(job as unknown as Delivery, 'r', { uuid: 'j-1' }));
  }
  const Wrapper = ({ children }: { children: ReactNode }) => wrapper({ children });
  return { store, wrapper: Wrapper };
}

/**
 * Labels of the checked radios in screen order. The query returns an empty list when nothing is
 * checked, where a getAll query would throw, and a list also exposes two choices being active at
 * once.
 */
const activeChoices = () =>
  screen.queryAllByRole('radio', { checked: true }).map((node) => node.props.accessibilityLabel as string);

describe('PaymentMethodPage', () => {
  it('hands on nothing until a method is chosen, then the chosen one', () => {
    const onNextPage = jest.fn();
    renderWithKit(<PaymentMethodPage onNextPage={onNextPage} />);
    expect(primary()).toMatchObject({ text: 'Next', enabled: false });
    // Pressing the disabled button shows that the page hands nothing on, beyond the button merely
    // looking disabled.
    primary().press();
    expect(onNextPage).not.toHaveBeenCalled();
    // Two methods are pressed in turn to prove that the second replaces the first: just Cash stays
    // checked, and "cash" is the value handed on.
    fireEvent.press(screen.getByRole('radio', { name: 'Card' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Cash' }));
    expect(activeChoices()).toEqual(['Cash']);
    primary().press();
    expect(onNextPage).toHaveBeenCalledWith('cash');
  });

  it('starts from a preset method', () => {
    const onNextPage = jest.fn();
    renderWithKit(<PaymentMethodPage onNextPage={onNextPage} initialPaymentMethod="card" />);
    expect(activeChoices()).toEqual(['Card']);
    primary().press();
    expect(onNextPage).toHaveBeenCalledWith('card');
  });
});

describe('TipAmountPage', () => {
  function renderTip(options?: Parameters<typeof setUp>[0]) {
    const onNextPage = jest.fn();
    const { wrapper } = setUp(options);
    renderWithKit(<TipAmountPage onNextPage={onNextPage} jobId="j-1" />, { wrapper });
    // The total and the field are functions, so that each read queries the tree as it is after the
    // latest change instead of holding an outdated node.
    const total = () => screen.getByTestId('invoice-total').props.children as string;
    const input = () => screen.getByLabelText('Tip Amount');
    return { onNextPage, total, input };
  }

  it('on entry: nothing chosen, Custom active, the total is the base', () => {
    const { total, input } = renderTip();
    // Custom is active because an empty field matches no preset and is not "no tip" either. The
    // button stays disabled until an amount exists.
    expect(activeChoices()).toEqual(['Custom']);
    expect(primary().enabled).toBe(false);
    expect(total()).toBe('INVOICE TOTAL: $30.00');
    expect(input().props.value).toBe('');
  });

  it('a preset sets its amount, shows the total with it and is handed on', () => {
    const { onNextPage, total, input } = renderTip();
    // The order matters here: presets come first in the order of the settings, then No Tip, then
    // Custom.
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual([
      '10%',
      '15%',
      '20%',
      'No Tip',
      'Custom',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: '15%' }));
    // 15% of the base of 30 is 4.5. The field keeps the short form "4.5", which is also what is
    // handed on, while the total is written with two decimals: 30 + 4.5 gives $34.50.
    expect([activeChoices(), input().props.value, total()]).toEqual([['15%'], '4.5', 'INVOICE TOTAL: $34.50']);
    primary().press();
    expect(onNextPage).toHaveBeenCalledWith('4.5');
  });

  it('fixed presets are labelled by their amounts', () => {
    // With fixed values a preset is an amount of money, so "20" sets a tip of 20 and not 20% of
    // 30, which would be 6.
    renderTip({ flag: { ...TIPS, tip_prompts_format: 'fixed_value' } });
    fireEvent.press(screen.getByRole('radio', { name: '20' }));
    expect(screen.getByLabelText('Tip Amount').props.value).toBe('20');
  });

  it('No Tip hands on "0.00"; on a base of 0 a percentage preset is no tip too', () => {
    const first = renderTip();
    fireEvent.press(screen.getByRole('radio', { name: 'No Tip' }));
    expect(activeChoices()).toEqual(['No Tip']);
    // An explicit No Tip counts as a choice, so the button works and sends "0.00", unlike the
    // untouched empty field, which sends nothing.
    primary().press();
    expect(first.onNextPage).toHaveBeenCalledWith('0.00');
    // The first page is unmounted before the second is rendered, so that just one page is alive
    // while the zero base is checked.
    screen.unmount();

    const { input } = renderTip({ record: { grand_total_including_tax: 0 } });
    fireEvent.press(screen.getByRole('radio', { name: '10%' }));
    // 10% of 0 is 0, so the field reads "0" and No Tip is shown as active in place of the pressed
    // preset. The active choice follows from the amount, not from which button was pressed.
    expect([input().props.value, activeChoices()]).toEqual(['0', ['No Tip']]);
  });

  it('cleans what is typed, and a typed preset amount shows that preset', () => {
    const { input, total } = renderTip();
    fireEvent.changeText(input(), '12,5');
    // The comma becomes a decimal point, so 30 + 12.5 gives $42.50. As 12.5 equals none of 3, 4.5
    // and 6, Custom stays active.
    expect([input().props.value, total(), activeChoices()]).toEqual(['12.5', 'INVOICE TOTAL: $42.50', ['Custom']]);
    fireEvent.changeText(input(), 'a -b ');
    expect(input().props.value).toBe('');
    // "6.00" equals 20% of 30 by value though not by text, so presets are matched as numbers.
    fireEvent.changeText(input(), '6.00');
    expect(activeChoices()).toEqual(['20%']);
  });

  it.each(['.', '1.2.3', '..5'])('a malformed %p keeps Next disabled and is never handed on', (typed) => {
    const { onNextPage, input, total } = renderTip();
    fireEvent.changeText(input(), typed);
    // Text that is no number adds nothing to the total, which stays at the base, and it must not
    // reach the next page as a tip.
    expect([primary().enabled, total()]).toEqual([false, 'INVOICE TOTAL: $30.00']);
    primary().press();
    expect(onNextPage).not.toHaveBeenCalled();
  });

  it('without custom tips the field takes no typing and only a preset or no tip goes on', () => {
    const { onNextPage, input } = renderTip({ flag: { ...TIPS, show_custom_tip_option: false } });
    // The presets still fill the field when typing is off, which is why 10% of 30 can be handed on
    // as "3".
    expect(input().props.editable).toBe(false);
    expect(screen.queryByRole('radio', { name: 'Custom' })).toBeNull();
    expect(primary().enabled).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: '10%' }));
    primary().press();
    expect(onNextPage).toHaveBeenCalledWith('3');
  });

  it('shows neither presets nor no tip when the account offers none, and no prefix without a symbol', () => {
    // XYZ is a code without a symbol, so the amount is written without any prefix.
    renderTip({ flag: { ...TIPS, tip_prompts_enabled: false, show_no_tip_option: false }, currency: 'XYZ' });
    expect(screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel)).toEqual(['Custom']);
    expect(screen.getByTestId('invoice-total').props.children).toBe('INVOICE TOTAL: 30.00');
  });

  describe('a large tip', () => {
    // The base is the total without tips, 40, although the full total is 48. A tip of 8 is exactly
    // 20% of 40, but less than 17% of 48, so the boundary cases below also pin which total is
    // used.
    const base40 = { record: { grand_total_including_tax_excluding_tips: 40, grand_total_including_tax: 48 } };

    it('at the warning share asks first; Cancel leaves the page, Confirm hands the text on', () => {
      const { onNextPage, input } = renderTip(base40);
      fireEvent.changeText(input(), '8');
      primary().press();
      expect(lastAlert()).toMatchObject({
        title: 'Please confirm your tips amount',
        message:
          'You have entered a tip amount that appears to above the typical range. Please confirm if this is the amount you intended to enter.',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Confirm' }],
      });
      pressButton('Cancel');
      // Cancel keeps the typed text, so the driver can correct it. The next press asks again,
      // because the earlier answer is not remembered.
      expect([onNextPage.mock.calls, input().props.value]).toEqual([[], '8']);
      primary().press();
      pressButton('Confirm');
      expect(onNextPage).toHaveBeenCalledWith('8');
    });

    // 7.99 is below 20% of 40, so the limit itself is the first amount that asks. A warning share
    // of 0 turns the question off, and on a base of 0 there is no amount to take a share of, so
    // even 100 goes on directly.
    it.each<[string, Parameters<typeof setUp>[0], string]>([
      ['just below the share', base40, '7.99'],
      ['without a warning share', { ...base40, flag: { ...TIPS, warning_percentage: 0 } }, '100'],
      ['on a base of 0', { record: {} }, '100'],
    ])('%s goes on without asking', (_case, options, typed) => {
      const { onNextPage, input } = renderTip(options);
      fireEvent.changeText(input(), typed);
      primary().press();
      expect([alerts().length, onNextPage.mock.calls]).toEqual([0, [[typed]]]);
    });
  });
});

describe('PaymentSummaryPage', () => {
  // Reads the rows into an object from label to value. A missing row makes getByTestId throw, so
  // the lookup also checks that all nine rows are drawn.
  const rows = () =>
    Object.fromEntries(
      ['status', 'method', 'subtotal', 'delivery-fee', 'deposit', 'discount', 'tax-type', 'tax', 'tip'].map((row) => {
        // The first text inside a row is its label and the second its value; the regular
        // expression matches any text.
        const [label, value] = within(screen.getByTestId(`summary-${row}`)).getAllByText(/.*/);
        return [label!.props.children, value!.props.children];
      }),
    );
  const amountDue = () => screen.getByTestId('amount-due-value').props.children as string;

  // The given props are spread last and replace the defaults, while the record and account
  // settings come from the options for setUp.
  function renderSummary(
    options: Parameters<typeof setUp>[0],
    props: Partial<Parameters<typeof PaymentSummaryPage>[0]> = {},
  ) {
    const onNextPage = jest.fn();
    const { wrapper } = setUp(options);
    const view = renderWithKit(
      <PaymentSummaryPage
        onNextPage={onNextPage}
        isLoading={false}
        jobId="j-1"
        tipAmount={undefined}
        paymentMethodText={undefined}
        isLastPage
        {...props}
      />,
      { wrapper },
    );
    return { onNextPage, view };
  }

  it('lists the record as sent behind the prefix, and always as paid', () => {
    renderSummary(
      {
        record: {
          payment_status: 'not_paid',
          items_subtotal: '30.00',
          delivery_fee: 4.99,
          deposit: null,
          discount: '0',
          tax: '1.5',
          tax_type: 'GST',
          grand_total_including_tax_excluding_tips: null,
          grand_total_including_tax: 20,
        },
      },
      { tipAmount: '2.5', paymentMethodText: 'cash' },
    );
    // The total without tips is null, so the full total of 20 is the base, and 20 + 2.5 gives
    // $22.50.
    expect(amountDue()).toBe('$22.50');
    // Just the amount due is rounded to two decimals. The rows keep the text of the record, so a
    // tax of "1.5" stays "$1.5", and a null deposit reads "$0".
    expect(rows()).toEqual({
      Status: 'Paid',
      Method: 'Cash',
      Subtotal: '$30.00',
      'Delivery Fee': '$4.99',
      Deposit: '$0',
      Discount: '$0',
      'Tax Type': 'GST',
      Tax: '$1.5',
      Tip: '$2.5',
    });
  });

  // The last two columns are the amount due and the Tip row. A missing tip reads "$0" but "0.00"
  // keeps its decimals. Where no record is given the base is 30, so a tip of 5 makes 35.00.
  it.each<[string, Parameters<typeof setUp>[0], string | undefined, string, string]>([
    ['a tip of 0.00', { record: { grand_total_including_tax: '36.49' } }, '0.00', '$36.49', '$0.00'],
    ['no tip', { record: { grand_total_including_tax: '36.49' } }, undefined, '$36.49', '$0'],
    ['no currency code', { currency: null }, '5', '35.00', '5'],
    ['a code without a symbol', { currency: 'ZZZ' }, '5', '35.00', '5'],
    ['no job in the orders: only the tip is due', { record: null }, '2.5', '$2.50', '$2.5'],
  ])('%s', (_case, options, tipAmount, due, tip) => {
    renderSummary(options, { tipAmount });
    expect([amountDue(), rows().Tip]).toEqual([due, tip]);
  });

  it('shows N/A without a method, and a method it does not offer as sent', () => {
    const { view } = renderSummary({});
    expect(rows().Method).toBe('N/A');
    // Rendering the same view again with another method shows that the row follows its prop.
    // "voucher" has no label of its own and appears unchanged, whereas "cash" is shown as "Cash".
    view.rerender(
      <PaymentSummaryPage
        onNextPage={jest.fn()}
        isLoading={false}
        jobId="j-1"
        tipAmount={undefined}
        paymentMethodText="voucher"
        isLastPage
      />,
    );
    expect(rows().Method).toBe('voucher');
  });

  it.each([
    ['not the last page', false, false, 'Next', true],
    ['the last page', true, false, 'Submit', true],
    ['the last page while submitting', true, true, 'Submiting', false],
  ])('%s: %s', (_case, isLastPage, isLoading, text, enabled) => {
    const { onNextPage } = renderSummary({}, { isLastPage, isLoading });
    expect(primary()).toMatchObject({ text, enabled, busy: isLoading });
    primary().press();
    // While submitting, the press must not call onNextPage, or the payment could be handed on
    // twice.
    expect(onNextPage).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('follows a refreshed job at once', () => {
    const { store } = (() => {
      const made = setUp({});
      renderWithKit(
        <PaymentSummaryPage
          onNextPage={jest.fn()}
          isLoading={false}
          jobId="j-1"
          tipAmount="1"
          paymentMethodText="card"
          isLastPage
        />,
        { wrapper: made.wrapper },
      );
      // The store is returned so that the test can change the job underneath a page that stays
      // mounted.
      return made;
    })();
    expect(amountDue()).toBe('$31.00');
    const job = { uuid: 'j-1', tasks: [], financial_record: { uuid: 'f-1', grand_total_including_tax: '12.25' } };
    // act lets the store update and the render it causes finish before the total is read.
    act(() => {
      store.dispatch(OrderThunks.fetchJobById.fulfilled(job as unknown as Delivery, 'r2', { uuid: 'j-1' }));
    });
    // The tip of 1 is kept and added to the refreshed total, sent as a string this time: 12.25 + 1
    // gives $13.25, after $31.00 before.
    expect(amountDue()).toBe('$13.25');
  });
});
