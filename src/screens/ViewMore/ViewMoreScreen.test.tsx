/*
 * Runs the list screen inside a real stack navigator, together with the two screens its cards
 * open. A test presses a card by its accessible name and then asks the navigator which route it
 * reached and with which params. The rest checks what is drawn for items with and without a title,
 * and for an empty list.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContentItem } from '../../api/types';
import type { MainStackParamList } from '../../app/routes';
import { renderWithStore } from '../../../testing/render';
import { GifViewScreen } from '../GifView/GifViewScreen';
import { VideoViewScreen } from '../VideoView/VideoViewScreen';
import { ViewMoreScreen } from './ViewMoreScreen';

const Stack = createStackNavigator<MainStackParamList>();

/**
 * Resolves to the container's ref, through which a test reads the current route; ViewMore comes
 * first in the stack, so it is the screen shown.
 */
async function showViewMore(data: ContentItem[]) {
  const navigation: NavigationContainerRefWithCurrent<MainStackParamList> =
    createNavigationContainerRef<MainStackParamList>();
  await renderWithStore(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="ViewMore"
          component={ViewMoreScreen}
          initialParams={{ data, title: 'New Release' }}
        />
        <Stack.Screen name="VideoView" component={VideoViewScreen} />
        <Stack.Screen name="GifView" component={GifViewScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * The poster address decides the screen. Lower-case "gif" counts even in a folder name, so item 6
 * goes to GifView, while the upper-case PARTY.GIF and a missing poster go to VideoView.
 */
const items: ContentItem[] = [
  { id: 1, video_title: 'Animated', video_poster: 'https://h/media/cat.gif' },
  // No title, and "gif" in the folder name.
  { id: 6, video_poster: 'https://h/gifs/x.jpg' },
  { id: 2, video_title: 'Capitals', video_poster: 'https://h/media/PARTY.GIF' },
  { id: 3, video_title: 'Poster', video_poster: 'https://h/media/poster.png' },
  { id: 4, video_title: 'No poster' },
];

describe('View More', () => {
  // The last row, "Video", is item 6: without a title its card takes the fallback name.
  it.each([
    ['Animated', 'GifView'],
    ['Capitals', 'VideoView'],
    ['Poster', 'VideoView'],
    ['No poster', 'VideoView'],
    ['Video', 'GifView'],
  ])('"%s" opens %s with the whole list shown', async (name, routeName) => {
    const navigation = await showViewMore(items);
    fireEvent.press(screen.getByRole('button', { name }));
    // Lets the updates started by the press settle before the route is read.
    await act(async () => {});
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(routeName);
    // toBe compares identity: the opened screen must get the very array the list was given, not a
    // filtered or copied one.
    expect((route?.params as { allData: unknown }).allData).toBe(items);
  });

  it('draws each title over its card; a card without one draws none and is named "Video"', async () => {
    await showViewMore(items);
    // The titles are drawn for the eye; the card's name says it to a screen reader.
    const drawn = { includeHiddenElements: true };
    for (const title of ['Animated', 'Capitals', 'Poster', 'No poster']) {
      expect(screen.getByText(title, drawn)).toBeOnTheScreen();
    }
    // Hidden elements are searched too, so null means the fallback name is not drawn at all,
    // rather than merely hidden from screen readers.
    expect(screen.queryByText('Video', drawn)).toBeNull();
    expect(screen.getByRole('button', { name: 'Video' })).toBeOnTheScreen();
  });

  it('with an empty list shows the header and no cards', async () => {
    await showViewMore([]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // Back is the only button left, which rules out cards and their hearts alike.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
