/*
 * Pins down how `readableOn` picks a colour: one that passes comes back untouched, one that fails
 * moves in steps towards white or black, and one that cannot be parsed is left alone.
 * `contrastRatio` serves as the yardstick in these cases, so the last suite entry checks it
 * against known values.
 */
import { contrastRatio, ICON_CONTRAST, mix, readableOn, TEXT_CONTRAST } from './contrast';

describe('readableOn', () => {
  // Pairs the themes draw: what is wanted, on what, and for what.
  it.each<[string, string, string, number, 'kept' | 'derived']>([
    ['accent yellow link on white', '#fff401', '#ffffff', TEXT_CONTRAST, 'derived'],
    ['accent yellow link on the dark background', '#fff401', '#010101', TEXT_CONTRAST, 'kept'],
    ['white bell on white', 'white', 'white', ICON_CONTRAST, 'derived'],
    ['white bell on the default background', '#ffffff', '#292929', ICON_CONTRAST, 'kept'],
    ['grey caption on white', '#9B9B9B', 'white', TEXT_CONTRAST, 'derived'],
    ['grey caption on the dark card', '#9B9B9B', '#121212', TEXT_CONTRAST, 'kept'],
    [
      'default primary check mark on its background',
      '#212223',
      '#292929',
      ICON_CONTRAST,
      'derived',
    ],
    ['black label on the yellow button', '#000', '#fff203', TEXT_CONTRAST, 'kept'],
    ['black label on the blue primary', '#000000', '#1281ac', TEXT_CONTRAST, 'kept'],
    ['black label on the orange dark primary', '#000000', '#C31C0D', TEXT_CONTRAST, 'derived'],
    ["the web pages' gold arrow on white", 'gold', 'white', ICON_CONTRAST, 'derived'],
  ])('%s', (_case, wanted, background, minimum, outcome) => {
    const drawn = readableOn(background, wanted, minimum);
    expect(contrastRatio(drawn, background)).toBeGreaterThanOrEqual(minimum);
    // Kept means the very same string, so "#000" is not expanded. Black on #C31C0D reaches only
    // about 3.5 and is moved towards white.
    if (outcome === 'kept') expect(drawn).toBe(wanted);
    else expect(drawn).not.toBe(wanted);
  });

  it('moves a failing colour only as far as it needs, keeping its hue', () => {
    // Yellow on white turns into a darker yellow, not into black.
    const drawn = readableOn('#ffffff', '#fff401', TEXT_CONTRAST);
    expect(drawn).not.toBe('#000000');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(drawn.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(b!);
    expect(g).toBeGreaterThan(b!);
    // Step 10 of 20 reaches about 4.47 and fails; step 11 gives #736e00 at about 5.3. Mixing a
    // tenth of the yellow back in drops below 4.5 again.
    expect(contrastRatio(mix(drawn, '#fff401', 0.1), '#ffffff')).toBeLessThan(TEXT_CONTRAST);
  });

  it('draws a colour it cannot read as it is', () => {
    expect(readableOn('#ffffff', 'rebeccapurple', TEXT_CONTRAST)).toBe('rebeccapurple');
    // Here the background is what cannot be parsed, so the wanted colour returns without its
    // contrast being measured.
    expect(readableOn('rgba(0, 0, 0, 0.5)', '#777777', TEXT_CONTRAST)).toBe('#777777');
  });

  it('agrees with the published ratios', () => {
    // White over black is (1 + 0.05) / (0 + 0.05) = 21, the top of the range.
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#9B9B9B', '#ffffff')).toBeCloseTo(2.78, 2);
    expect(contrastRatio('white', 'white')).toBe(1);
  });
});
