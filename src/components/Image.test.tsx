/*
 * Renders the picture component and reads the props that reach the `expo-image` view, so nothing
 * is fetched or drawn. The cases cover the translation of resize modes, the passing on of other
 * props and the accessibility defaults.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { Image } from './Image';

describe('Image', () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['repeat', 'cover'],
    [undefined, 'cover'],
  ])('resize mode %s draws as %s', (resizeMode, fit) => {
    render(<Image source={{ uri: 'https://cdn.example/a.gif' }} resizeMode={resizeMode} />);
    // "repeat" has no entry in the mode table and `undefined` names no mode, so both end as
    // "cover".
    expect(screen.UNSAFE_getByType(ExpoImage).props.contentFit).toBe(fit);
  });

  it('passes other inputs on to the picture view', () => {
    render(<Image source={3} testID="poster" style={{ width: 10 }} accessibilityLabel="Poster" />);
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props).toMatchObject({ source: 3, testID: 'poster', style: { width: 10 } });
  });

  it.each([
    [
      'a labelled picture is read out',
      'Poster',
      { accessibilityLabel: 'Poster', accessible: true },
    ],
    ['an unlabelled one is decorative', undefined, { accessibilityLabel: '', accessible: false }],
  ])('%s', (_case, label, expected) => {
    // With `undefined` as label, the component passes an empty label and turns `accessible` off.
    render(<Image source={3} accessibilityLabel={label} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props).toMatchObject(expected);
  });
});
