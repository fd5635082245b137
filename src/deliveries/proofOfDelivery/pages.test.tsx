/*
 * Renders four proof-of-delivery pages on their own and checks two things: how the primary button
 * reads in a given state, and what the page hands to its callback when that button is pressed.
 * Photo uploads run against a mocked `upload`, with the picker and the alert replaced by fakes, so
 * a test decides when an upload ends and how. The usual path is to render with settings, act on a
 * row or a photo, then read the button or press it. Navigation and the orders store stay out of
 * it; the screen tests cover those.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { DeliveryMethodSettings } from '@/app/models';
import { primaryButton } from '../../../jest/pageKit';
import { renderWithKit } from '../../../jest/renderWithKit';

import {
  ContactlessCustomNotePage,
  ContactlessDeliveryPage,
  DeliveryMethodPage,
  HandedToCustomerDeliveryPhotoPage,
  type ContactlessDeliveryPageHandle,
} from '.';
import { upload } from '../upload';
import { lastAlert, pressButton } from '@/platform/alert/fake';
import { fakeImagePicker } from '@/platform/imagePicker/fake';

// Only `upload` is replaced, the module's other exports stay real. Jest hoists this call above the
// imports, so the `upload` imported above is already the mock. A bare `jest.fn()` returns
// undefined, so a test that adds a photo must set a result first.
jest.mock('@/deliveries/upload', () => ({ ...jest.requireActual('@/deliveries/upload'), upload: jest.fn() }));

/**
 * Call it again after every change: the tests read text, enabled and busy from a fresh result
 * instead of keeping one across renders.
 */
const primary = primaryButton;

/** Whether a choice row is drawn chosen, as assistive technology is told. */
const isChecked = (element: { props: Record<string, unknown> }) =>
  element.props['aria-checked'] ?? (element.props.accessibilityState as { checked?: boolean } | undefined)?.checked;

describe('DeliveryMethodPage', () => {
  // The base with no follow-up page at all; a case spreads it and switches on just the flag it is
  // about.
  const flags = { isContactlessDeliveryEnabled: false, isHandedToCustomerEnabled: false, isPayAtDoorEnabled: false };

  // Once a method is chosen the button says Submit only if nothing follows it. Contactless with
  // just `isPayAtDoorEnabled` gives Next, because payment is still to come, while handed over with
  // just `isContactlessDeliveryEnabled` gives Submit.
  it.each([
    ['nothing chosen', undefined, flags, 'Next', false],
    ['contactless without a page of its own, no pay at door', 'Contactless', flags, 'Submit', true],
    ['contactless with its page', 'Contactless', { ...flags, isContactlessDeliveryEnabled: true }, 'Next', true],
    ['contactless without its page, pay at door', 'Contactless', { ...flags, isPayAtDoorEnabled: true }, 'Next', true],
    ['handed over without a page of its own', 'Handed to Customer', flags, 'Submit', true],
    ['handed over with its page', 'Handed to Customer', { ...flags, isHandedToCustomerEnabled: true }, 'Next', true],
    // The other method's page does not count.
    [
      'handed over, only contactless has a page',
      'Handed to Customer',
      { ...flags, isContactlessDeliveryEnabled: true },
      'Submit',
      true,
    ],
  ])('%s', (_case, choice, pageFlags, text, enabled) => {
    renderWithKit(<DeliveryMethodPage onNext={jest.fn()} {...pageFlags} />);
    // The first case has no choice, so nothing is pressed and the initial, disabled button is what
    // gets checked.
    if (choice) fireEvent.press(screen.getByLabelText(choice));
    expect(primary()).toMatchObject({ text, enabled, busy: false });
  });

  it('hands on the chosen method, drawn chosen', () => {
    const onNext = jest.fn();
    renderWithKit(<DeliveryMethodPage onNext={onNext} {...flags} />);
    fireEvent.press(screen.getByLabelText('Handed to Customer'));
    // The second press has to replace the first: one method is chosen at a time, and the callback
    // below gets the last one.
    fireEvent.press(screen.getByLabelText('Contactless'));
    expect(isChecked(screen.getByLabelText('Contactless'))).toBe(true);
    expect(isChecked(screen.getByLabelText('Handed to Customer'))).toBe(false);
    primary().press();
    // The value handed on is the method's identifier, not the label that was pressed.
    expect(onNext).toHaveBeenCalledWith('contactless');
  });

  it('is disabled while the completion runs, so a second press sends nothing', () => {
    const onNext = jest.fn();
    const { rerender } = renderWithKit(<DeliveryMethodPage onNext={onNext} {...flags} />);
    fireEvent.press(screen.getByLabelText('Contactless'));
    primary().press();
    // The loading flag belongs to the parent, so the test plays that part: the first press calls
    // `onNext`, and the rerender then reports the completion as running.
    rerender(<DeliveryMethodPage onNext={onNext} {...flags} isLoading />);
    expect(primary()).toMatchObject({ text: 'Submiting', enabled: false });
    primary().press();
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('ContactlessDeliveryPage', () => {
  // Switches on the notes section alone; without `contactless_photo_enabled` the photo section
  // stays away.
  const notes: DeliveryMethodSettings = {
    contactless_note_enabled: true,
    contactless_note: ['Left at the door', 'With the concierge'],
  };
  const photos: DeliveryMethodSettings = { contactless_photo_enabled: true };

  // Renders the page with fresh callback mocks and a ref to its handle. The ref is how a custom
  // note gets in, as the page itself only reports that one was asked for.
  function renderContactless(
    settings: DeliveryMethodSettings,
    props: { isLastPage?: boolean; isLoading?: boolean } = {},
  ) {
    const onNextPage = jest.fn();
    const onCustomNotePress = jest.fn();
    const ref = createRef<ContactlessDeliveryPageHandle>();
    const view = renderWithKit(
      <ContactlessDeliveryPage
        ref={ref}
        taskId="t-1"
        settings={settings}
        onNextPage={onNextPage}
        onCustomNotePress={onCustomNotePress}
        {...props}
      />,
    );
    return { ...view, onNextPage, onCustomNotePress, ref };
  }

  it('shows only the sections that are on', () => {
    renderContactless(notes);
    // `queryBy` lookups give null for an absent element where `getBy` would throw, so absence can
    // be compared directly.
    expect([screen.queryByText('Contactless Delivery'), screen.queryByTestId('add-photo')]).toEqual([null, null]);
    expect(screen.getByText('Provide Delivery Details')).toBeTruthy();
  });

  // Requirements affect whether the button is enabled, not its text: a missing required note still
  // reads Skip, but disabled. With `contactless_note_required` set and only photos enabled, Skip
  // stays enabled, since the driver has no notes section to fill in.
  it.each([
    ['nothing given, nothing required', notes, {}, 'Skip', true],
    ['nothing given, last page', notes, { isLastPage: true }, 'Submit', true],
    ['a note required and none given', { ...notes, contactless_note_required: true }, {}, 'Skip', false],
    ['a photo required and none uploaded', { ...photos, contactless_photo_required: true }, {}, 'Skip', false],
    // A requirement counts only while its section is on.
    ['a note required while notes are off', { contactless_note_required: true, ...photos }, {}, 'Skip', true],
    ['submitting', notes, { isLoading: true }, 'Submiting', false],
  ])('%s', (_case, settings, props, text, enabled) => {
    renderContactless(settings, props);
    expect(primary()).toMatchObject({ text, enabled });
  });

  it('a required note: enabled once a predefined note is chosen, handed on as the delivery detail', () => {
    const { onNextPage } = renderContactless({ ...notes, contactless_note_required: true });
    fireEvent.press(screen.getByLabelText('With the concierge'));
    expect(primary()).toMatchObject({ text: 'Next', enabled: true });
    primary().press();
    // This matcher treats an undefined property like a missing one, so what is pinned here is that
    // neither photos nor a custom note carry a value.
    expect(onNextPage).toHaveBeenCalledWith({
      selectedImageList: undefined,
      deliveryDetail: 'With the concierge',
      customNote: undefined,
    });
  });

  it('a custom note takes the place of the chosen one, and choosing a predefined note drops it again', () => {
    const { onNextPage, onCustomNotePress, ref } = renderContactless({ ...notes, contactless_note_required: true });
    fireEvent.press(screen.getByLabelText('Left at the door'));
    fireEvent.press(screen.getByLabelText('ADD NOTE'));
    expect(onCustomNotePress).toHaveBeenCalledTimes(1);
    // Stands in for the custom-note screen handing its text back. The handle changes state outside
    // any fired event, hence the explicit `act`.
    act(() => ref.current!.setCustomNote('Behind the blue gate'));
    expect(isChecked(screen.getByLabelText('Left at the door'))).toBe(false);
    expect(isChecked(screen.getByTestId('custom-note'))).toBe(true);
    primary().press();
    // The predefined note must be gone from the result, not just drawn unchosen: a delivery
    // carries one kind of note or the other.
    expect(onNextPage).toHaveBeenLastCalledWith({
      selectedImageList: undefined,
      deliveryDetail: undefined,
      customNote: 'Behind the blue gate',
    });
    // The reverse direction: choosing a predefined note removes the custom row and its text, so
    // the next result has only `deliveryDetail`.
    fireEvent.press(screen.getByLabelText('With the concierge'));
    expect(screen.queryByTestId('custom-note')).toBeNull();
    primary().press();
    expect(onNextPage).toHaveBeenLastCalledWith({
      selectedImageList: undefined,
      deliveryDetail: 'With the concierge',
      customNote: undefined,
    });
  });

  it('a required photo: disabled and busy while it uploads, still disabled when it failed, enabled once one is stored', async () => {
    let finish: (result: unknown) => void = () => undefined;
    // Each upload stays pending until the test calls `finish`, which holds the resolver of the
    // latest upload. The first `finish` below therefore fails the first photo and the second one
    // stores the second photo.
    jest.mocked(upload).mockImplementation(() => new Promise((resolve) => (finish = resolve as never)));
    const { onNextPage } = renderContactless({ ...photos, contactless_photo_required: true });
    const add = async () => {
      fireEvent.press(screen.getByTestId('add-photo'));
      // The pick is queued before the gallery button is pressed, because that press is what makes
      // the picker deliver it.
      fakeImagePicker.pickNext({ uri: 'file:///p.jpg', width: 10, height: 10 });
      // The async `act` lets the pick settle and the upload start before the button is read.
      await act(async () => pressButton('Pick From Gallery'));
    };
    await add();
    expect(primary()).toMatchObject({ enabled: false, busy: true });
    await act(async () => finish({ isSuccessful: false }));
    // A failed upload ends the busy state but does not meet the requirement, so the button falls
    // back to a disabled Skip.
    expect(primary()).toMatchObject({ text: 'Skip', enabled: false, busy: false });
    await add();
    await act(async () => finish({ isSuccessful: true, key: 'k2' }));
    expect(primary()).toMatchObject({ text: 'Next', enabled: true });
    primary().press();
    // Only the stored photo's key is handed on; the failed attempt leaves no entry in the list.
    expect(onNextPage).toHaveBeenCalledWith({
      selectedImageList: ['k2'],
      deliveryDetail: undefined,
      customNote: undefined,
    });
  });

  it('hands on an empty photo list once a photo was added and removed again', async () => {
    jest.mocked(upload).mockResolvedValue({ isSuccessful: true, key: 'k' });
    const { onNextPage } = renderContactless(photos);
    fireEvent.press(screen.getByTestId('add-photo'));
    fakeImagePicker.pickNext({ uri: 'file:///p.jpg', width: 10, height: 10 });
    await act(async () => pressButton('Pick From Gallery'));
    fireEvent.press(screen.getByTestId('delete-photo'));
    primary().press();
    // An empty list differs from undefined: undefined stands for photos never touched, as in the
    // note tests above, and `[]` for photos added and then taken away.
    expect(onNextPage).toHaveBeenCalledWith({
      selectedImageList: [],
      deliveryDetail: undefined,
      customNote: undefined,
    });
    expect(lastAlert()).toBeUndefined();
  });
});

describe('ContactlessCustomNotePage', () => {
  it.each([
    ['in the sheet', {}, 'Confirm'],
    ['on a last page', { isLastPage: true }, 'Submit'],
  ])('%s', (_case, props, text) => {
    renderWithKit(<ContactlessCustomNotePage onNextPage={jest.fn()} {...props} />);
    expect(primary()).toMatchObject({ text, enabled: true });
  });

  // Only a truly empty note is held back, although the button is enabled then too. Three blanks
  // count as a note and arrive untrimmed.
  it('hands on the note as typed, blanks too, and nothing for an empty one', () => {
    const onNextPage = jest.fn();
    renderWithKit(<ContactlessCustomNotePage onNextPage={onNextPage} />);
    primary().press();
    expect(onNextPage).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Notes'), '   ');
    primary().press();
    expect(onNextPage).toHaveBeenCalledWith('   ');
  });
});

describe('HandedToCustomerDeliveryPhotoPage', () => {
  // With nothing added the page can still be passed, unless a photo is required or the completion
  // is running.
  it.each([
    ['nothing added', {}, 'Skip', true],
    ['nothing added, required', { isRequired: true }, 'Skip', false],
    ['nothing added, last page', { isLastPage: true }, 'Submit', true],
    ['submitting', { isLoading: true }, 'Submiting', false],
  ])('%s', (_case, props, text, enabled) => {
    renderWithKit(<HandedToCustomerDeliveryPhotoPage taskId="t-1" onNextPage={jest.fn()} {...props} />);
    expect(primary()).toMatchObject({ text, enabled, busy: false });
  });

  it('reads Uploading, disabled and busy while a photo uploads; a required page with only failed photos stays disabled', async () => {
    let finish: (result: unknown) => void = () => undefined;
    jest.mocked(upload).mockImplementation(() => new Promise((resolve) => (finish = resolve as never)));
    // Required and last page are combined to show that they act separately: after the failed
    // upload the last page gives the text Submit, while the unmet requirement keeps it disabled.
    renderWithKit(<HandedToCustomerDeliveryPhotoPage taskId="t-1" isRequired isLastPage onNextPage={jest.fn()} />);
    fireEvent.press(screen.getByTestId('add-photo'));
    fakeImagePicker.pickNext({ uri: 'file:///p.jpg', width: 10, height: 10 });
    await act(async () => pressButton('Pick From Gallery'));
    expect(primary()).toMatchObject({ text: 'Uploading', enabled: false, busy: true });
    await act(async () => finish({ isSuccessful: false }));
    expect(primary()).toMatchObject({ text: 'Submit', enabled: false, busy: false });
  });
});
