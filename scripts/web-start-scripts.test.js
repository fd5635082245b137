const { describe, expect, it } = require('@jest/globals');

const { decodeMappings, encodeMappings, partRanges } = require('./web-start-scripts');

// Four generated lines (one empty) from two sources and two names; positions go back and forth.
const MAPPINGS = 'AAAA,SAASA,GAAG;;ACAA,IAEEC,CAAC;AADA,eAAe';

describe('the start scripts step', () => {
  it('gives back the mappings it read, and a slice keeps every position absolute', () => {
    const lines = decodeMappings(MAPPINGS);
    expect(encodeMappings(lines)).toBe(MAPPINGS);
    // The part holding lines 2 and 3 after its hint line maps them to the same places.
    const part = decodeMappings(encodeMappings([[], ...lines.slice(2)]));
    expect(part).toEqual([[], ...lines.slice(2)]);
    // Read alone, its first segment names the second source and column 12 outright.
    expect(part[1][0]).toEqual([0, 1, 0, 12]);
  });

  it.each([1, 2, 3, 4])('cuts %i parts at module lines, in order and covering every line', (parts) => {
    const lines = [
      'var __r;',
      ...Array.from({ length: 12 }, (_, i) => `__d(function(){${'x'.repeat(10 + i * 7)}},${i},[]);`),
      '__r(0);',
    ];
    const ranges = partRanges(lines, parts);
    expect(ranges).toHaveLength(parts);
    expect(ranges[0][0]).toBe(0);
    expect(ranges[ranges.length - 1][1]).toBe(lines.length);
    ranges.slice(1).forEach(([start], part) => {
      expect(start).toBe(ranges[part][1]);
      expect(lines[start]).toMatch(/^__d\(/);
    });
  });
});
