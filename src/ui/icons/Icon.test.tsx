/*
 * Checks that an icon reaches the vector library with the right size, grid and path, and that the
 * app's own copies of the paths still equal those of the icon package.
 */
import * as mdi from '@mdi/js';
import { render, screen } from '@testing-library/react-native';

import { exportNameOf } from '../../../scripts/icons';
import { glyphs, type IconName } from './glyphs';
import { startGlyphs } from './startGlyphs';

/**
 * Takes the real component even where a mock of the module is registered.
 */
const { Icon } = jest.requireActual<typeof import('./Icon')>('./Icon');

describe('icons', () => {
  it('draws the named path on a 24-point grid at the size asked', () => {
    render(<Icon name="eye-off" size={34} color="#123456" />);
    const svg = screen.getByTestId('icon-eye-off');
    expect(svg.props).toMatchObject({ width: 34, height: 34, vbWidth: 24, vbHeight: 24 });
    expect(screen.UNSAFE_getByType('RNSVGPath' as never).props.d).toBe(glyphs['eye-off']);
  });

  it('keeps every path as the icon set has it, in the full table and in the start table', () => {
    const paths = mdi as unknown as Record<string, string>;
    // Collects the names that differ instead of stopping at the first, so a failure lists every
    // outdated icon.
    const stale = (Object.keys(glyphs) as IconName[]).filter((name) => glyphs[name] !== paths[exportNameOf(name)]);
    expect(stale).toEqual([]);
    const startStale = Object.entries(startGlyphs).filter(([name, path]) => path !== paths[exportNameOf(name)]);
    expect(startStale).toEqual([]);
  });
});
