/*
 * Checks scaling by the window's shorter side.
 */
import { scaleWithPixel } from './scaleWithPixel';

describe('scaleWithPixel', () => {
  it.each([
    ['the design phone', { width: 375, height: 812 }, 200, 200],
    ['a wider phone', { width: 414, height: 896 }, 200, 220.8],
    ['a phone in landscape scales by its shorter side', { width: 812, height: 375 }, 120, 120],
    ['a small phone', { width: 320, height: 568 }, 120, 102.4],
  ])('%s', (_name, window, size, expected) => {
    // Precision 0 accepts differences under 0.5, leaving room for pixel rounding: 200 * 414 / 375
    // is 220.8.
    expect(scaleWithPixel(size, window)).toBeCloseTo(expected, 0);
  });
});
