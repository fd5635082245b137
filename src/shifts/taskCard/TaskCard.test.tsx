/*
 * Renders the past-job card through renderShiftView and checks what a driver sees and what the
 * buttons do. One sample job serves the tests, changed by spreading where a case needs it. Alerts
 * and opened links go to fakes, so a press can be checked by what those recorded. The item and
 * payment rows start closed, so a test presses a row before reading its lines.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Delivery } from '@/app/models';
import { alerts } from '@/platform/alert/fake';
import { fakeLinks } from '@/platform/linking/fake';

import { renderShiftView } from '../../../jest/shiftView';
import { TaskCard } from './TaskCard';

/**
 * The address instructions sit on the location, while the order's own sit on the job; the banner
 * test needs both.
 */
const dropOff = {
  uuid: 't-2',
  kind: 'dropoff',
  contact: { name: 'Lena Park', number: '+16045550101' },
  location: { line_1: '12 Harbour St', city: 'Vancouver', address_specific_instructions_to_driver: 'Side door' },
};
/**
 * The pickup task comes first, so a card that took the first task instead of the drop-off would
 * show the wrong name. The items cover a given, a missing and a zero quantity, and the record has
 * a null tax.
 */
const job = {
  uuid: 'j-1',
  description: '10301',
  status: 'completed',
  special_instructions: 'Ring twice',
  tasks: [{ uuid: 't-1', kind: 'pickup', contact: { name: 'Harbour Pizza' } }, dropOff],
  items: [
    { name: 'Lasagna', quantity: 2, category: 'Pasta' },
    { name: 'Bread', category: 'Pasta' },
    { name: 'Water', quantity: 0, category: 'Pasta' },
  ],
  financial_record: { uuid: 'f-1', payment_status: 'not_paid', payment_method: 'cash', tax: null, tip: 3 },
} as unknown as Delivery;

/**
 * The flags and the record overlap only in part: tax_type and items_subtotal are flagged but not
 * in the record, and tip is in the record but not flagged.
 */
const ALL_FLAGS = { payment_status: true, payment_method: true, tax: true, tax_type: true, items_subtotal: true };

/**
 * Gives the texts under a test ID in render order, which lets a test compare their sequence as
 * well as their content.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => node.props.children as string);

describe('the past-job card', () => {
  it('shows the drop-off customer and place, the banner with a rule between its texts, and the buttons in order', () => {
    const buttons = [
      { title: 'ADD TOLL', onPress: jest.fn() },
      { title: 'ADD PAYMENT DETAILS', onPress: jest.fn() },
    ];
    renderShiftView(<TaskCard job={job} financialRecordFlag={ALL_FLAGS} buttons={buttons} />);
    expect(screen.getByText('#10301')).toBeTruthy();
    expect(screen.getByText('Lena Park')).toBeTruthy();
    expect(screen.getByTestId('task-address').props.children).toContain('12 Harbour St');
    // The address instructions come first, then the order's own.
    expect(texts('special-instructions')).toStrictEqual(['Side door', 'Ring twice']);
    // The sample job has no logo, so the person icon is expected.
    expect(screen.getByTestId('contact-person')).toBeTruthy();
    expect(
      screen.getAllByTestId(/^job-button-/).map((button) => within(button).getByText(/.+/).props.children),
    ).toEqual(['ADD TOLL', 'ADD PAYMENT DETAILS']);
    fireEvent.press(screen.getByText('ADD PAYMENT DETAILS'));
    expect(buttons[1]!.onPress).toHaveBeenCalledTimes(1);
    expect(buttons[0]!.onPress).not.toHaveBeenCalled();
  });

  it('shows its empty form while the job loads', () => {
    renderShiftView(<TaskCard financialRecordFlag={ALL_FLAGS} />);
    expect(screen.getByText('#N/A')).toBeTruthy();
    expect(screen.queryByTestId('task-address')).toBeNull();
    expect(screen.queryByTestId('special-instructions')).toBeNull();
    expect(screen.queryByTestId('time-left')).toBeNull();
    expect(screen.getByText('Delivery Time')).toBeTruthy();
    // The items row has no count, the payment row opens onto nothing.
    expect(within(screen.getByTestId('items')).queryByText(/^x/)).toBeNull();
    fireEvent.press(within(screen.getByTestId('financial-record')).getByRole('button'));
    // The pattern also matches the row's own test ID, so that one is filtered out and an empty
    // list means no payment lines.
    expect(screen.queryAllByTestId(/^financial-/).filter((node) => node.props.testID !== 'financial-record')).toEqual(
      [],
    );
    expect(screen.queryByTestId('job-button-0')).toBeNull();
  });

  it('without a drop-off task has no name or address; CALL says there is no number and NAVIGATION does nothing', async () => {
    // Only the pickup is left, and its name must not stand in for the missing drop-off customer.
    renderShiftView(<TaskCard job={{ ...job, tasks: [job.tasks[0]!] }} />);
    expect(screen.queryByText('Lena Park')).toBeNull();
    expect(screen.queryByText('Harbour Pizza')).toBeNull();
    fireEvent.press(screen.getByTestId('task-call'));
    fireEvent.press(screen.getByTestId('task-navigation'));
    // Lets promise callbacks queued by the presses run before the fakes are read.
    await Promise.resolve();
    expect(alerts().map((alert) => alert.title)).toEqual(['No Phone Number!']);
    expect(fakeLinks.opened()).toEqual([]);
  });

  it('counts the pieces (a missing quantity is one, zero adds nothing) and shows each line with at least one', () => {
    renderShiftView(<TaskCard job={job} />);
    const items = within(screen.getByTestId('items'));
    expect(items.getByText('x3')).toBeTruthy();
    fireEvent.press(items.getByRole('button'));
    // The first x3 is the bar's total, 2 + 1 + 0. The lines follow: Lasagna x2, Bread x1, and
    // Water x1, because a line shows at least one.
    expect(items.getAllByText(/^x\d$/).map((node) => node.props.children)).toEqual(['x3', 'x2', 'x1', 'x1']);
  });

  it('shows a payment line where the account shows it and the record holds the field; a null field is Unknown', () => {
    renderShiftView(<TaskCard job={job} financialRecordFlag={{ ...ALL_FLAGS, payment_method: false }} />);
    fireEvent.press(within(screen.getByTestId('financial-record')).getByRole('button'));
    // The row itself matches the pattern and comes first. payment_method is in the record but
    // switched off here, and a flagged field that the record lacks gives no line, so two lines
    // remain.
    expect(screen.getAllByTestId(/^financial-[a-z_]+$/).map((line) => line.props.testID)).toEqual([
      'financial-record',
      'financial-payment_status',
      'financial-tax',
    ]);
    expect(within(screen.getByTestId('financial-payment_status')).getByText('Unpaid')).toBeTruthy();
    expect(within(screen.getByTestId('financial-tax')).getByText('Unknown')).toBeTruthy();
  });
});
