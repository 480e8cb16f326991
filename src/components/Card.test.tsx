/*
 * Checks how picture values become image sources and how both cards use them. The conversion is
 * tested alone first, then the same picture and press cases run against each card, so the two keep
 * the same behaviour. A last test covers what only the event card does.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Card } from './Card';
import { EventCard } from './EventCard';
import { pictureSource } from './pictureSource';
import { renderWithStore, resetScheme } from '../../testing/render';

afterEach(resetScheme);

/**
 * Gives undefined when no image element is drawn, which the null case relies on.
 */
const drawnSource = () => screen.UNSAFE_queryByType(ExpoImage)?.props.source;

describe('picture source', () => {
  // A numeric text such as "12" becomes the asset number 12, not an address, and null, undefined
  // and empty text all end as null.
  it.each([
    ['a web address', 'https://cdn.example/p/1.jpg', { uri: 'https://cdn.example/p/1.jpg' }],
    ['an asset number', 12, 12],
    ['a text that reads as a number', '12', 12],
    ['null', null, null],
    ['absent', undefined, null],
    ['the empty text', '', null],
  ])('%s', (_name, image, expected) => {
    expect(pictureSource(image)).toEqual(expected);
  });
});

// Both components must accept the same image, onPress and accessibilityLabel props for these
// shared cases to run.
describe.each([
  ['Card', Card],
  ['EventCard', EventCard],
])('%s', (_name, Component) => {
  it.each([
    ['a web address', 'https://cdn.example/p/1.jpg', { uri: 'https://cdn.example/p/1.jpg' }],
    ['an asset number', 7, 7],
  ])('draws %s', async (_case, image, expected) => {
    await renderWithStore(<Component image={image} />);
    expect(drawnSource()).toEqual(expected);
  });

  it('draws no picture for null', async () => {
    await renderWithStore(<Component image={null} />);
    expect(drawnSource()).toBeUndefined();
  });

  it('calls onPress when tapped', async () => {
    const onPress = jest.fn();
    await renderWithStore(<Component image={null} onPress={onPress} accessibilityLabel="Play" />);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EventCard', () => {
  it('shows no text and keeps its bordered box in the active border colour', async () => {
    await renderWithStore(
      <EventCard image={null} title="Funny cats" time="today" location="Dubai" />,
      { scheme: 'dark' },
    );
    // One pattern covers title, time and location, so drawing any of them fails the test.
    expect(screen.queryByText(/Funny cats|today|Dubai/)).toBeNull();
    // The title is not drawn, yet it still names the button for screen readers.
    const card = screen.getByRole('button', { name: 'Funny cats' });
    const box = StyleSheet.flatten(card.props.style);
    expect(box).toMatchObject({ borderWidth: 0.5, borderRadius: 5, borderColor: '#272729' });
    // The width is only required to be positive, not a fixed number.
    expect(box.width).toBeGreaterThan(0);
  });
});
