/*
 * Pins the edges of the size classes and the limits of the scale factor.
 */
import { describe, expect, it } from 'vitest';
import { bpText, responsiveR } from './responsiveR';

describe('breakpoints by the shorter side', () => {
  it.each([
    [359.9, 800, 'xs', false],
    [360, 800, 'sm', false],
    [599, 900, 'sm', false],
    [600, 1000, 'md', true],
    [1000, 839, 'md', true],
    [840, 1200, 'lg', true],
    [1080, 1920, 'xl', true],
  ] as const)('%s x %s is %s', (width, height, bp, tablet) => {
    // 1000 x 839 is "md" because 839, the shorter side, is below 840.
    const r = new responsiveR({ width, height });
    expect(r.bp).toBe(bp);
    expect(r.isTablet).toBe(tablet);
  });
});

it.each([
  [300, 0.85],
  [375, 1],
  [412, 412 / 375],
  [600, 1.35],
])('width %s scales by %s', (width, scale) => {
  // 300 / 375 is 0.8, raised to 0.85; 600 / 375 is 1.6, cut to 1.35.
  expect(new responsiveR({ width, height: 900 }).scale).toBeCloseTo(scale, 10);
});

it('writes breakpoints as _BP.name', () => {
  expect(bpText('md')).toBe('_BP.md');
});
