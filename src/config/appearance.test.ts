/*
 * Checks the way from a user's stored choices to what is drawn: which colours and font come out,
 * and whether the colours derived from them can be read. The first two suites feed hand-picked
 * choices to `currentTheme` and `currentFont`. The last runs `inkOf` over the light and dark
 * colours of the default theme and each `ThemeSupport` entry, so a theme added there is covered
 * without a new case.
 */
import { currentFont, currentTheme, inkOf } from './appearance';
import { contrastRatio, ICON_CONTRAST, TEXT_CONTRAST } from './contrast';
import { BaseColor, DefaultTheme, ThemeSupport } from './theme';

const app = (theme: string | null, force_dark: boolean | null) => ({ theme, force_dark });

describe('currentTheme', () => {
  it.each([
    [
      'first start, system light',
      app(null, null),
      false,
      { dark: false, background: '#292929', text: 'white', button: '#fff203', accent: '#ffd130' },
    ],
    [
      'first start, system dark',
      app(null, null),
      true,
      { dark: true, primary: '#E5634D', background: '#010101', button: undefined },
    ],
    [
      'pink forced dark in system light',
      app('pink', true),
      false,
      { dark: true, primary: '#A569BD', background: '#010101', text: '#e5e5e7' },
    ],
    [
      'forced light in system dark',
      app('green', false),
      true,
      { dark: false, primary: '#58D68D', background: 'white' },
    ],
    ['an unknown theme name', app('purple', null), false, { dark: false, primary: '#212223' }],
    [
      'the default theme named explicitly is not a choice',
      app('default', false),
      false,
      { primary: '#212223' },
    ],
  ])('%s', (_case, application, systemDark, expected) => {
    // Only a null `force_dark` falls back to the system's mode; false is a choice of its own,
    // which is why the green theme stays light in a dark system.
    const { theme, colors } = currentTheme(application, systemDark);
    const { dark, ...expectedColors } = expected as { dark?: boolean } & Record<string, unknown>;
    if (dark !== undefined) expect(theme.dark).toBe(dark);
    // Identity matters here: `inkOf` caches by the colour set object, so a fresh copy on each call
    // would miss the cache.
    expect(theme.colors).toBe(colors);
    for (const [field, value] of Object.entries(expectedColors)) {
      // An expected undefined is checked too: a set with no `button` makes `inkOf` fill buttons
      // with the primary colour.
      expect(colors[field as keyof typeof colors]).toBe(value);
    }
  });
});

describe('currentFont', () => {
  it.each([
    [null, 'System'],
    ['Merriweather', 'Merriweather'],
  ])('%s gives %s', (font, family) => {
    expect(currentFont({ font })).toBe(family);
  });
});

describe('ink of every appearance', () => {
  const appearances = [DefaultTheme, ...ThemeSupport].flatMap((entry) =>
    (['light', 'dark'] as const).map(
      (scheme) => [`${entry.theme} ${scheme}`, entry[scheme]] as const,
    ),
  );

  it.each(appearances)('%s: what is drawn on its colours stands out', (_name, appearance) => {
    const { colors } = appearance;
    const ink = inkOf(colors);
    const on = (ground: string, colour: string) => contrastRatio(colour, ground);
    // One ink serves both grounds, so it has to pass on the card as well as on the background it
    // is first measured against.
    for (const ground of [colors.background, colors.card]) {
      for (const text of [ink.accent, ink.gray, ink.primary]) {
        expect(on(ground, text)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      }
      for (const icon of [ink.accentIcon, ink.grayIcon, ink.primaryIcon]) {
        expect(on(ground, icon)).toBeGreaterThanOrEqual(ICON_CONTRAST);
      }
    }
    expect(on(colors.background, ink.lightIcon)).toBeGreaterThanOrEqual(ICON_CONTRAST);
    expect(on(ink.buttonFill, ink.buttonLabel)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // White titles and marks over a poster that has no picture.
    expect(on(ink.posterPlaceholder, '#ffffff')).toBeGreaterThanOrEqual(ICON_CONTRAST);
    // Loading blocks show against the background without glaring.
    expect(on(colors.background, ink.placeholder)).toBeGreaterThan(1.1);
    // In the default light colours, 14% white over #292929 gives #474747, a ratio of about 1.57.
    expect(on(colors.background, ink.placeholder)).toBeLessThan(ICON_CONTRAST);
  });

  it("keeps a theme's own colour where it already stands out", () => {
    const dark = inkOf(DefaultTheme.dark.colors);
    expect(dark.accent).toBe(BaseColor.accentYellow);
    expect(dark.gray).toBe(BaseColor.grayColor);
    expect(inkOf(DefaultTheme.light.colors).buttonFill).toBe('#fff203');
  });
});
