/*
 * These tests check that the registered faces match the names the text components can produce, and
 * that a face is loaded only when a text needs it. The loading tests replace the two expo-font
 * calls: a shared set of names answers whether a face is loaded, and each test decides when, or
 * whether, a load fills it. Drawn texts are then read back by their flattened style.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { Text, faceName } from '../components';
import { withScriptFace } from '../components/scriptFace';
import { renderWithStore } from '../../testing/render';
import { SignInScreen } from '../screens/SignIn/SignInScreen';
import { fontFaces } from './fonts';
import { FontSupport, FontWeight } from './theme';

describe('font faces', () => {
  it('registers every face the Text rule can name', () => {
    // The plain 'normal' and 'bold' and a missing weight are included because a style may carry
    // them instead of a FontWeight value.
    const weights = [...Object.values(FontWeight), 'normal', 'bold', undefined] as const;
    const named = FontSupport.flatMap((family) =>
      weights.flatMap((weight) =>
        (['normal', 'italic'] as const).map((style) => faceName(family, weight, style)),
      ),
    );
    // and the faces Urdu is drawn in on the phones
    const urdu = weights.map((fontWeight) => withScriptFace({ fontWeight }, 'ur').fontFamily);
    // The comparison runs both ways: a face that can be named but is not registered fails, and so
    // does a registered face that nothing names. The set is needed because several weights share a
    // face, as in Urdu with its two.
    expect(Object.keys(fontFaces).sort()).toEqual([...new Set([...named, ...urdu])].sort());
  });
});

// The record of loads in fonts.ts outlives each test, while the set here is cleared. A face
// already asked for by an earlier test would not be requested again, so each test needs faces of
// its own.
describe('faces on demand', () => {
  const loaded = new Set<string>();
  let loadAsync: jest.SpyInstance;

  beforeEach(() => {
    loaded.clear();
    jest.spyOn(Font, 'isLoaded').mockImplementation((name) => loaded.has(name));
    loadAsync = jest.spyOn(Font, 'loadAsync');
  });
  afterEach(() => jest.restoreAllMocks());

  // The platform font is named by no family on the phones.
  const family = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontFamily ?? 'System';
  const asked = () => loadAsync.mock.calls.flatMap(([fonts]) => Object.keys(fonts as object));

  it('draws in the platform font until the face has loaded, then in the face', async () => {
    let finish = () => undefined as void;
    loadAsync.mockImplementation(
      (fonts: Record<string, unknown>) =>
        new Promise<void>((resolve) => {
          finish = () => {
            // The names go in before the promise resolves, since the redraw it sets off asks
            // isLoaded again.
            Object.keys(fonts).forEach((name) => loaded.add(name));
            resolve();
          };
        }),
    );
    await renderWithStore(
      <>
        <Text semibold>first</Text>
        <Text semibold>second</Text>
      </>,
      { application: { font: 'Roboto' } },
    );
    expect([family('first'), family('second')]).toEqual(['System', 'System']);
    // Two texts in the same face share one load, so the name appears once.
    expect(asked()).toEqual(['Roboto-Medium']);

    await act(async () => finish());
    // Both texts switch in the same pass.
    expect([family('first'), family('second')]).toEqual(['Roboto-Medium', 'Roboto-Medium']);
  });

  it.each([
    // (each row in a family of its own: a face loads once per run)
    ['ur', { semibold: true }, 'NotoNastaliqUrdu-Bold', 34],
    ['ur', { body2: true }, 'NotoNastaliqUrdu-Regular', undefined],
    ['ar', { semibold: true }, 'Raleway-SemiBold', 16],
    ['en', { black: true }, 'Merriweather-Black', 16],
  ] as const)('in %s %j draws in %s, lines %p high', async (language, flags, face, lines) => {
    loadAsync.mockImplementation(async (fonts: Record<string, unknown>) => {
      Object.keys(fonts).forEach((name) => loaded.add(name));
    });
    await renderWithStore(
      <Text {...flags} style={'body2' in flags ? undefined : { fontSize: 17, lineHeight: 16 }}>
        words
      </Text>,
      {
        application: {
          font: face.split('-')[0] === 'Merriweather' ? 'Merriweather' : 'Raleway',
          language,
        },
      },
    );
    // Lets the finished load and the redraw it causes settle before the style is read.
    await act(async () => {});
    expect(family('words')).toBe(face);
    expect(StyleSheet.flatten(screen.getByText('words').props.style).lineHeight).toBe(lines);
  });

  it('a face that fails to load leaves the text in the platform font', async () => {
    loadAsync.mockRejectedValue(new Error('unreadable font file'));
    await renderWithStore(<Text bold>broken</Text>, { application: { font: 'Merriweather' } });
    await waitFor(() => expect(asked()).toEqual(['Merriweather-Bold']));
    await act(async () => {});
    expect(family('broken')).toBe('System');
  });

  it('the sign-in screen draws in the default font with no text face loaded', async () => {
    loadAsync.mockImplementation(() => new Promise(() => undefined));
    await renderWithStore(<SignInScreen />);
    expect(family('Enter your mobile phone number')).toBe('System');
    expect(family('Continue')).toBe('System');
    // Only text faces count here; a request for another font, such as an icon font, is let
    // through.
    expect(asked().filter((name) => name in fontFaces)).toEqual([]);
  });
});
