/*
 * Runs the copy hook against a fake clipboard, and the header offset hooks under a fixed header
 * height of 56. The hooks are mounted with renderHook, and each check reads result.current afresh,
 * because a state change gives a new object and a new onCopy.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { fakeClipboard, reset as resetClipboard } from '@/platform/clipboard/fake';

import { useCopyToClipboard } from './useCopyToClipboard';
import { useHeaderOffset, useOffsetFromHeader } from './useHeaderOffset';

describe('useCopyToClipboard', () => {
  beforeEach(() => resetClipboard());

  it('copies the value set last, not the one it started with, and then says so until told otherwise', async () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useCopyToClipboard(text), {
      initialProps: { text: 'first' },
    });
    // useState takes its argument on the first render only, so a later text does not replace the
    // held value.
    rerender({ text: 'ignored' });
    expect(result.current.value).toBe('first');
    // Needs its own act before the copy: onCopy closes over value, and only the re-render yields
    // the one that copies 'second'.
    act(() => result.current.setValue('second'));
    await act(() => result.current.onCopy());
    expect(fakeClipboard.content()).toBe('second');
    expect(result.current.hasCopied).toBe(true);
    act(() => result.current.setHasCopied(false));
    expect(result.current.hasCopied).toBe(false);
  });

  it('leaves hasCopied as it was when the clipboard refuses', async () => {
    fakeClipboard.failNext('setString', new Error('denied'));
    const { result } = renderHook(() => useCopyToClipboard('id'));
    let copied: boolean | undefined;
    await act(async () => {
      copied = await result.current.onCopy();
    });
    // setHasCopied(true) comes after the awaited setString, so a rejection skips it.
    expect(copied).toBe(false);
    expect(result.current.hasCopied).toBe(false);
  });
});

describe('header offsets', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HeaderHeightContext.Provider value={56}>{children}</HeaderHeightContext.Provider>
  );

  it('start 10 below the header, and leave the window height less that below it', () => {
    // 56 from the provider plus the gap of 10.
    expect(renderHook(useHeaderOffset, { wrapper }).result.current).toBe(66);
    const { height } = Dimensions.get('window');
    expect(renderHook(useOffsetFromHeader, { wrapper }).result.current).toBe(height - 66);
  });
});
