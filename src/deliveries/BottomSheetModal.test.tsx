/*
 * Tests the wrapper by calling the callbacks it hands to the library's modal, so opening and
 * closing are played out without a real animation. The first tests cover what is drawn before and
 * after present; the nested group puts sheets beside a text inside SheetCover and watches whether
 * that text stays reachable. Those callbacks run inside act so that the cover's state is drawn
 * before the next check.
 */
import { BottomSheetModal as SheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { SheetCover } from '@/ui/SheetCover';

import { BottomSheetModal, type BottomSheetModalHandle } from './BottomSheetModal';

describe('BottomSheetModal', () => {
  it('draws an empty view instead of calling a function child until present hands it data', () => {
    const child = jest.fn(({ data }: { data: { taskId: string } }) => <Text>{`task ${data.taskId}`}</Text>);
    const ref = createRef<BottomSheetModalHandle<{ taskId: string }>>();
    // A function, so each call makes new elements: React may skip a rerender that is given the
    // very same element.
    const sheet = () => (
      <View testID="host">
        <BottomSheetModal ref={ref} snapPoints={['100%']}>
          {child}
        </BottomSheetModal>
      </View>
    );
    const { rerender } = render(sheet());
    expect(child).not.toHaveBeenCalled();
    expect(screen.queryByText(/task/)).toBeNull();
    expect(screen.getByTestId('host').children).toHaveLength(1);

    ref.current?.present({ taskId: 't-1' });
    rerender(sheet());
    expect(screen.getByText('task t-1')).toBeTruthy();
    expect(child).toHaveBeenCalledWith({ data: { taskId: 't-1' } });
  });

  it('draws ordinary children as they are', () => {
    render(
      <BottomSheetModal snapPoints={['50%']}>
        <Text>content</Text>
      </BottomSheetModal>,
    );
    expect(screen.getByText('content')).toBeTruthy();
  });

  describe('covers the screens under it while open', () => {
    /** Screens holding `count` sheets; `sheet(i)` answers the props the library's modal was given. */
    function renderSheets(count: number) {
      // Rendering with open at 0 removes the sheets but leaves SheetCover and the text mounted, so
      // the sheets' own cleanup is what uncovers.
      const screens = (open: number) => (
        <SheetCover>
          <Text>orders</Text>
          {Array.from({ length: open }, (_, index) => (
            <BottomSheetModal key={index} snapPoints={['100%']}>
              <Text>{`sheet ${index}`}</Text>
            </BottomSheetModal>
          ))}
        </SheetCover>
      );
      const view = render(screens(count));
      const sheet = (index: number) => screen.UNSAFE_getAllByType(SheetModal)[index]!.props;
      // What a screen reader reaches: the screens are hidden while any sheet is open.
      const ordersHidden = () => screen.queryByText('orders') === null;
      return { sheet, ordersHidden, unmountSheets: () => view.rerender(screens(0)) };
    }

    it('from the start of the opening until it is dismissed, and only once all are closed', () => {
      const { sheet, ordersHidden } = renderSheets(2);
      expect(ordersHidden()).toBe(false);
      // An animation from -1 to 0 covers already; the onChange to 0 that follows finds a cover
      // held and takes no second one, so a single dismiss releases it.
      act(() => sheet(0).onAnimate(-1, 0, 0, 0));
      act(() => sheet(0).onChange(0, 0, 0));
      expect(ordersHidden()).toBe(true);
      act(() => sheet(1).onChange(0, 0, 0));
      act(() => sheet(0).onDismiss());
      expect(ordersHidden()).toBe(true);
      act(() => sheet(1).onDismiss());
      expect(ordersHidden()).toBe(false);
      // A second dismiss of a closed sheet must not uncover for another one.
      act(() => sheet(1).onChange(0, 0, 0));
      // Sheet 0 gave up its cover at its first dismiss, so this one releases nothing and sheet 1's
      // cover stays.
      act(() => sheet(0).onDismiss());
      expect(ordersHidden()).toBe(true);
    });

    it('uncovers when an open sheet is taken away with its screen, and passes the callbacks on', () => {
      const onDismiss = jest.fn();
      const onChange = jest.fn();
      render(
        <SheetCover>
          <Text>orders</Text>
          <BottomSheetModal snapPoints={['100%']} onDismiss={onDismiss} onChange={onChange}>
            <Text>sheet</Text>
          </BottomSheetModal>
        </SheetCover>,
      );
      const props = screen.UNSAFE_getByType(SheetModal).props;
      act(() => props.onChange(0, 10, 1));
      expect(onChange).toHaveBeenCalledWith(0, 10, 1);
      act(() => props.onDismiss());
      expect(onDismiss).toHaveBeenCalledTimes(1);

      // This second render takes over screen, so the checks below see its tree and not the first
      // one.
      const { sheet, ordersHidden, unmountSheets } = renderSheets(1);
      act(() => sheet(0).onChange(0, 0, 0));
      expect(ordersHidden()).toBe(true);
      // No onDismiss is called here: the cover is released by the effect cleanup at unmount.
      unmountSheets();
      expect(ordersHidden()).toBe(false);
    });
  });
});
