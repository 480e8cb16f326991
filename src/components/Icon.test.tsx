/*
 * Checks which icon font a glyph name resolves to and what the mounted component then draws. The
 * name lookups call `iconFamily` directly, while the rendering cases go through `draw`, which
 * mounts an icon, waits for its glyph and returns the flattened style for comparison.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text, View } from 'react-native';

import { Icon, iconFamily } from './Icon';

/**
 * Looks up by component type, which throws unless exactly one `Text` is mounted, so a case can
 * draw only one icon at a time.
 */
const drawnGlyph = () => screen.UNSAFE_getByType(Text);

/** The glyph's style, once its icon font has loaded. */
async function draw(icon: React.ReactElement) {
  render(<View testID="host">{icon}</View>);
  // Until its font is ready the icon is an empty `Text` without children; reading the style
  // earlier would give the placeholder's.
  await waitFor(() => expect(drawnGlyph().props.children).toBeTruthy());
  return StyleSheet.flatten(drawnGlyph().props.style);
}

describe('Icon', () => {
  it.each([
    ['arrow-left', 'FontAwesome5'],
    ['user-cog', 'FontAwesome5'],
    ['angle-right', 'FontAwesome5'],
    ['heart-o', 'FontAwesome'],
    ['play-circle-o', 'FontAwesome'],
    ['bookmark-o', 'FontAwesome'],
    ['notifications', 'Ionicons'],
  ] as const)('draws "%s" from %s', (name, family) => {
    // The lookup is synchronous, so a name outside FontAwesome5 resolves only if the other sets
    // are already loaded here.
    expect(iconFamily(name)).toBe(family);
  });

  it('lets the caller force the font', () => {
    expect(iconFamily('home', 'FontAwesome')).toBe('FontAwesome');
  });

  it.each([
    ['heart-o', 'FontAwesome'],
    ['notifications', 'ionicons'],
    ['arrow-left', 'FontAwesome5Free-Solid'],
    ['user', 'FontAwesome5Free-Regular'],
  ])('renders "%s" in the %s font', async (name, font) => {
    expect(await draw(<Icon name={name} size={20} color="red" />)).toMatchObject({
      fontFamily: font,
      fontSize: 20,
      color: 'red',
    });
  });

  it.each(['arrow-left', 'heart-o', 'notifications'])(
    'keeps "%s" from screen readers, as it stands beside what it means',
    async (name) => {
      await draw(<Icon name={name} />);
      expect(drawnGlyph().props['aria-hidden']).toBe(true);
      // The pattern matches any non-empty text, so an empty result means that no glyph is exposed.
      expect(screen.queryAllByText(/./, { includeHiddenElements: false })).toEqual([]);
    },
  );

  describe('mirroring', () => {
    // Puts the replaced `isRTL` back, so that one direction does not leak into the next case.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [true, true, [{ scaleX: -1 }]],
      [true, false, undefined],
      [false, true, undefined],
    ])('enableRTL %s while right to left is %s', async (enableRTL, rtl, transform) => {
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      const style = await draw(
        <Icon name="arrow-left" enableRTL={enableRTL} style={{ margin: 4 }} />,
      );
      expect(style.transform).toEqual(transform);
      // The caller's style has to survive being merged with the mirroring.
      expect(style.margin).toBe(4);
    });
  });
});
