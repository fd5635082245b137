/*
 * Drives a lazily loaded screen through loading, success, failed fetches and a failure of its own.
 * Each test renders it inside an outer error boundary, with a load function it controls, and then
 * lets fake time pass until the tries are over. What is on screen and how often the load ran show
 * the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { LOAD_PAUSE_MS, LOAD_TRIES, lazyScreen } from './lazyScreen';

const Ready = ({ name }: { name: string }) => <Text>{`ready for ${name}`}</Text>;
const loaded = { default: Ready };

/**
 * Stands for the boundaries above the lazy screen: its text appears only when an error gets past
 * the screen's own boundary.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`outer caught ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/**
 * Pass `lazy` to share one lazy screen between a preload and a render, or between two renders;
 * `load` is then not used here.
 */
function renderScreen(load: () => Promise<{ default: typeof Ready }>, lazy = lazyScreen(load)) {
  const { Screen } = lazy;
  return render(
    <Outer>
      <Screen
        name="ana"
        fallback={<Text>loading</Text>}
        failed={(retry) => (
          <Pressable onPress={retry}>
            <Text>load failed</Text>
          </Pressable>
        )}
      />
    </Outer>,
  );
}

/** Lets the loads and the pauses between tries run their course. */
async function settle() {
  // Time moves one pause per step, each in its own `act`, so React draws the result of one try
  // before the next step; twice LOAD_TRIES steps leave room to spare.
  for (let step = 0; step < LOAD_TRIES * 2; step += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LOAD_PAUSE_MS);
    });
  }
}

describe('a screen loaded apart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the fallback, then the screen with its props', async () => {
    renderScreen(async () => loaded);
    expect(screen.getByText('loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('ready for ana')).toBeTruthy();
  });

  it('fetches once for a preload and the screen that follows it', async () => {
    const load = jest.fn(async () => loaded);
    const lazy = lazyScreen(load);
    // The second call gets the promise still pending from the first, and the render after it does
    // too, hence a single load.
    void lazy.preload();
    void lazy.preload();
    renderScreen(load, lazy);
    await settle();
    expect(screen.getByText('ready for ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when drawn again after it has loaded (a second sign-in)', async () => {
    const load = jest.fn(async () => loaded);
    const lazy = lazyScreen(load);
    const first = renderScreen(load, lazy);
    await settle();
    first.unmount();
    renderScreen(load, lazy);
    await settle();
    expect(screen.getByText('ready for ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it(`tries a failed fetch ${LOAD_TRIES} times, then offers a retry that fetches again`, async () => {
    const load = jest.fn<Promise<typeof loaded>, []>(() => Promise.reject(new Error('offline')));
    renderScreen(load);
    await settle();
    expect(screen.getByText('load failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(LOAD_TRIES);

    // The retry fetches anew because the failed promise was dropped and a new lazy component made;
    // the old one would keep its rejection.
    load.mockResolvedValue(loaded);
    fireEvent.press(screen.getByText('load failed'));
    await settle();
    expect(screen.getByText('ready for ana')).toBeTruthy();
  });

  it('leaves a failure of the screen itself to the boundaries above', async () => {
    // React reports errors caught by a boundary through console.error, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('cannot draw');
    };
    renderScreen(async () => ({ default: Broken }));
    await settle();
    // This error is no CodeLoadError, so the inner boundary throws it again instead of offering a
    // retry.
    expect(screen.getByText('outer caught cannot draw')).toBeTruthy();
  });
});
