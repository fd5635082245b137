import { act, render, screen } from '@testing-library/react-native';

import { LOAD_PAUSE_MS, LOAD_TRIES } from '../loadTries';
import type { IconName } from './glyphs';
import { startGlyphs } from './startGlyphs';

const { Icon } = jest.requireActual<typeof import('./Icon.web')>('./Icon.web');
const { glyphs } = jest.requireActual<typeof import('./glyphs')>('./glyphs');

// Each fetch of the full table requires the module again; a thrown error is a failed fetch.
let mockLoads = 0;
let mockFailures = 0;
jest.mock('./glyphs', () => {
  mockLoads += 1;
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('offline');
  }
  return jest.requireActual('./glyphs');
});

/** The size and path of the drawn icon of that name. */
function drawn(name: IconName) {
  const json = screen.toJSON();
  const svg = (Array.isArray(json) ? json : [json]).find((node) => node?.props['data-testid'] === `icon-${name}`);
  if (!svg) throw new Error(`no icon ${name}`);
  const path = typeof svg.children?.[0] === 'object' ? svg.children[0] : undefined;
  return { width: svg.props.width, height: svg.props.height, d: path?.props.d, fill: path?.props.fill };
}

// The module keeps what it has fetched: these run in order, the full table arriving in the last.
describe('icons in the browser', () => {
  it('draws an icon of the first screens at once, without fetching the full table', async () => {
    expect(startGlyphs['eye-off']).toBeDefined();
    render(<Icon name="eye-off" size={34} color="#123456" />);
    await act(async () => {});
    expect(drawn('eye-off')).toEqual({ width: 34, height: 34, d: glyphs['eye-off'], fill: '#123456' });
    expect(mockLoads).toBe(0);
  });

  it('draws an empty box until the full table arrives, fetches again after a failure, then redraws', async () => {
    jest.useFakeTimers();
    expect(startGlyphs['truck-fast']).toBeUndefined();
    mockFailures = LOAD_TRIES;
    const { rerender } = render(<Icon name="truck-fast" size={30} />);
    expect(drawn('truck-fast')).toEqual({ width: 30, height: 30, d: undefined, fill: undefined });
    await act(() => jest.advanceTimersByTimeAsync(LOAD_TRIES * LOAD_PAUSE_MS));
    expect(mockLoads).toBe(LOAD_TRIES);
    expect(drawn('truck-fast').d).toBeUndefined();

    // Another icon without its path starts a new fetch, whose first try fails again.
    mockFailures = 1;
    rerender(
      <>
        <Icon name="truck-fast" size={30} />
        <Icon name="cash" />
      </>,
    );
    await act(() => jest.advanceTimersByTimeAsync(LOAD_PAUSE_MS));
    expect(mockLoads).toBe(LOAD_TRIES + 2);
    expect(drawn('truck-fast')).toEqual({ width: 30, height: 30, d: glyphs['truck-fast'], fill: 'black' });
    expect(drawn('cash').d).toBe(glyphs.cash);
    jest.useRealTimers();
  });
});
