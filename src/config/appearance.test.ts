import { currentFont, currentTheme } from './appearance';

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
    const { theme, colors } = currentTheme(application, systemDark);
    const { dark, ...expectedColors } = expected as { dark?: boolean } & Record<string, unknown>;
    if (dark !== undefined) expect(theme.dark).toBe(dark);
    expect(theme.colors).toBe(colors);
    for (const [field, value] of Object.entries(expectedColors)) {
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
