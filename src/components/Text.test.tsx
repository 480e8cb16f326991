/*
 * Tests a text's style from the inside out: flags and the caller's style merged into one, a font
 * face chosen from family, weight and slant, the style drawn once that face is ready or still
 * loading, and at last the rendered component. The first three parts call functions with plain
 * values; the last renders with the store, where font, theme and scheme are set.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { DefaultTheme, ThemeSupport } from '../config/theme';
import { drawnTextStyle, faceName, Text, textStyle, type TextStyleInput } from './Text';
import { renderWithStore } from '../../testing/render';

const light = DefaultTheme.light.colors;

describe('Text style layers', () => {
  // Each row gives the input, the active font and the expected part of the merged style. Flags
  // apply in the order of their tables, not in the order the caller writes them, so black with
  // thin ends at 900.
  it.each<[string, TextStyleInput, string, object]>([
    ['later size flag wins', { title1: true, body1: true }, 'System', { fontSize: 17 }],
    [
      'weight flag beats the weight of a size flag',
      { body2: true, bold: true },
      'System',
      { fontSize: 14, fontWeight: '700' },
    ],
    ['later weight flag wins', { black: true, thin: true }, 'System', { fontWeight: '900' }],
    [
      'colour flags: later in the table wins',
      { whiteColor: true, primaryColor: true },
      'System',
      {
        color: '#FFFFFF',
      },
    ],
    ['theme colour flag', { accentColor: true }, 'System', { color: '#ffd130' }],
    ['no colour flag: the text colour', {}, 'System', { color: 'white', textAlign: 'left' }],
    [
      "caller's style beats the family",
      { body1: true, style: { fontFamily: 'System' } },
      'Roboto',
      { fontFamily: 'System' },
    ],
    [
      "caller's style list beats every flag",
      { caption1: true, whiteColor: true, style: [{ fontSize: 40 }, { color: 'red' }] },
      'System',
      { fontSize: 40, color: 'red' },
    ],
    [
      'body1 semibold in Roboto',
      { body1: true, semibold: true },
      'Roboto',
      {
        fontFamily: 'Roboto-Medium',
      },
    ],
    [
      'bold italic Merriweather',
      { bold: true, style: { fontStyle: 'italic' } },
      'Merriweather',
      { fontFamily: 'Merriweather-BoldItalic' },
    ],
    [
      'regular italic Roboto takes no Italic',
      { regular: true, style: { fontStyle: 'italic' } },
      'Roboto',
      { fontFamily: 'Roboto-Regular' },
    ],
    [
      'a button label in Merriweather',
      { headline: true, semibold: true, style: { color: '#000' } },
      'Merriweather',
      { fontFamily: 'Merriweather-Bold', fontSize: 17, color: '#000' },
    ],
    [
      'a family from the caller is composed too',
      { light: true, style: { fontFamily: 'Roboto' } },
      'System',
      { fontFamily: 'Roboto-Light' },
    ],
    ['alignment', { textAlign: 'center' }, 'System', { textAlign: 'center' }],
  ])('%s', (_name, input, font, expected) => {
    // Only the keys a row names are compared. The face is chosen after the merge, so a family or
    // slant in the caller's style takes part: light with the caller's Roboto gives Roboto-Light
    // even though the active font is System.
    expect(textStyle(input, light, font)).toMatchObject(expected);
  });

  it('takes the flag colours from the given set', () => {
    // Picked by position, so reordering ThemeSupport would put another theme under test.
    const pinkDark = ThemeSupport[1]!.dark.colors;
    // A theme colour flag goes through readableOn against the set's background and card, so
    // changing either of those can change this result as well.
    expect(textStyle({ lightPrimaryColor: true }, pinkDark, 'System').color).toBe('#F8BBD0');
    expect(textStyle({}, pinkDark, 'System').color).toBe('#e5e5e7');
  });
});

describe('face names', () => {
  // Families have fewer faces than weights, except Raleway, so neighbouring weights share one:
  // Merriweather 200 draws as Light. One face per family never takes "Italic": Regular for Roboto
  // and Merriweather, Black for Raleway. That is why Merriweather 500 italic, which maps to
  // Regular, stays upright.
  it.each([
    ['Roboto', '100', 'normal', 'Roboto-Thin'],
    ['Roboto', '500', 'italic', 'Roboto-MediumItalic'],
    ['Roboto', '900', 'italic', 'Roboto-BlackItalic'],
    ['Roboto', 'bold', 'italic', 'Roboto-BoldItalic'],
    ['Roboto', 'normal', 'italic', 'Roboto-Regular'],
    ['Merriweather', '200', 'italic', 'Merriweather-LightItalic'],
    ['Merriweather', '500', 'italic', 'Merriweather-Regular'],
    ['Merriweather', '900', 'italic', 'Merriweather-BlackItalic'],
    ['Raleway', '400', 'italic', 'Raleway-RegularItalic'],
    ['Raleway', '600', 'normal', 'Raleway-SemiBold'],
    ['Raleway', '800', 'italic', 'Raleway-ExtraBoldItalic'],
    ['Raleway', '900', 'italic', 'Raleway-Black'],
    ['System', '700', 'italic', 'System'],
    ['Comic Sans', '700', 'normal', 'Comic Sans'],
  ] as const)('%s %s %s -> %s', (family, weight, style, face) => {
    expect(faceName(family, weight, style)).toBe(face);
  });

  it.each([
    ['no weight', undefined],
    ['a weight outside the table', 'ultralight'],
  ] as const)('%s counts as regular', (_name, weight) => {
    // Both weights fall back to the 400 entry. Asking for italic in two families shows that the
    // upright rule still applies after the fallback: Regular is Roboto's upright face, but not
    // Raleway's.
    expect(faceName('Roboto', weight, 'italic')).toBe('Roboto-Regular');
    expect(faceName('Raleway', weight, 'italic')).toBe('Raleway-RegularItalic');
  });
});

describe('the style a text draws with on the phone', () => {
  // The boolean says whether the face has loaded. It matters only for a family that isFace
  // accepts; the others go straight to withPlatformFont.
  it.each<[string, TextStyle, boolean, TextStyle]>([
    [
      'a face of ours: its name carries weight and style',
      {
        fontFamily: 'Raleway-SemiBoldItalic',
        fontWeight: '600',
        fontStyle: 'italic',
        fontSize: 17,
      },
      true,
      { fontFamily: 'Raleway-SemiBoldItalic', fontSize: 17 },
    ],
    [
      'a face still loading: the platform font, with weight and style',
      { fontFamily: 'Roboto-Bold', fontWeight: '700', fontStyle: 'italic' },
      false,
      { fontWeight: '700', fontStyle: 'italic' },
    ],
    [
      'the platform font: no family, so every weight is drawn',
      { fontFamily: 'System', fontWeight: '300' },
      true,
      { fontWeight: '300' },
    ],
    [
      'another family keeps what it was given',
      { fontFamily: 'serif', fontWeight: '700' },
      true,
      { fontFamily: 'serif', fontWeight: '700' },
    ],
  ])('%s', (_name, style, ready, drawn) => {
    // The whole style is compared, so a weight or slant left beside a loaded face fails the row.
    expect(drawnTextStyle(style, ready)).toEqual(drawn);
  });
});

describe('Text', () => {
  it('draws with the active font and theme, cut after 10 lines by default', async () => {
    await renderWithStore(
      <Text body1 semibold>
        Hello
      </Text>,
      { application: { font: 'Roboto', theme: 'pink' }, scheme: 'dark' },
    );
    const text = screen.getByText('Hello');
    expect(text.props.numberOfLines).toBe(10);
    const style = StyleSheet.flatten(text.props.style);
    // Semibold is weight 600, which Roboto's table maps to Medium. The family appears here only if
    // the face counts as loaded; otherwise the platform font would be drawn and no family named.
    expect(style).toMatchObject({ fontFamily: 'Roboto-Medium', fontSize: 17, color: '#e5e5e7' });
    // Beside a family Android picks regular or bold only: the face's name carries its weight.
    expect(style).not.toHaveProperty('fontWeight');
  });

  it('redraws when the font changes and passes on nothing but style and lines', async () => {
    // Text gathers unknown props into the input for textStyle, which reads only the keys it knows,
    // so the handler never reaches the native text.
    const onPress = jest.fn();
    const view = await renderWithStore(
      // @ts-expect-error onPress is not an input of Text
      <Text numberOfLines={2} bold onPress={onPress}>
        Hi
      </Text>,
    );
    // The platform font is named by no family on the phones.
    expect(StyleSheet.flatten(screen.getByText('Hi').props.style)).toEqual(
      expect.not.objectContaining({ fontFamily: expect.anything() }),
    );
    // The text stays mounted while the store changes, so this fails if Text does not follow the
    // active font.
    await view.setApplication({ font: 'Merriweather' });
    const text = screen.getByText('Hi');
    expect(StyleSheet.flatten(text.props.style).fontFamily).toBe('Merriweather-Bold');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.onPress).toBeUndefined();
  });
});
