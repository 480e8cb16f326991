/*
 * Tests the GIF viewer, the meme grid and the single image download by rendering each screen with
 * a store and a fake navigator. Presses go through accessible button names, and the outcome is
 * read from the mocked download library, the alert titles and the navigator's calls. A download
 * can be held open by heldDownload, which lets a test look at the screen before and after it ends.
 * Mocks are shared by the whole suite, so they are cleared before each test and spies are put back
 * after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import type { ComponentProps } from 'react';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { ContentItem } from '../../api/types';
import { renderWithStore } from '../../../testing/render';
import { Images } from '../../config';
import { MemeViewScreen } from '../MemeView/MemeViewScreen';
import { ImageDownloadScreen } from '../ImageDownload/ImageDownloadScreen';
import { GifViewScreen } from './GifViewScreen';

/**
 * This only gives the module its mock type; the library must already be mocked for config.mock to
 * exist.
 */
const blob = jest.mocked(ReactNativeBlobUtil);
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);
/**
 * Lists the addresses asked for, the second argument of each fetch. Several config calls may
 * return the same fetch mock, and the Set counts it once: two saves through one shared mock would
 * otherwise be listed as four.
 */
const fetched = () =>
  [...new Set(blob.config.mock.results.map((r) => r.value.fetch as jest.Mock))].flatMap((fetch) =>
    fetch.mock.calls.map((call) => call[1]),
  );

/**
 * The items differ on purpose: a number and a string as id, an address with a query after its
 * extension, and one without a title whose poster is no address.
 */
const memes: ContentItem[] = [
  { id: 3001, video_title: 'Monday Mood', video_poster: 'https://h.example/memes/monday.jpg' },
  { id: '3002', video_title: 'Tea Time', video_poster: 'https://h.example/memes/tea.gif?size=2' },
  { id: 3003, video_poster: '456' },
];

/**
 * One item for each shape a poster can take: address, number in text, null and absent. The titles
 * name the shape, so a card can be found by it.
 */
const posters: ContentItem[] = [
  { id: 1, video_title: 'Address', video_poster: 'https://h.example/memes/monday.jpg' },
  { id: 2, video_title: 'Number', video_poster: '456' },
  { id: 3, video_title: 'Null', video_poster: null },
  { id: 4, video_title: 'Missing' },
];

/**
 * One object serves all tests. Its call records are emptied by clearAllMocks, so an assertion sees
 * only its own test's calls.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
// The screens read only the route and these two of the navigator's props.
function props<P>(name: string, params: object) {
  return { route: { key: name, name, params }, navigation } as unknown as P;
}

const openGif = (data: ContentItem, allData: ContentItem[]) =>
  renderWithStore(
    <GifViewScreen
      {...props<ComponentProps<typeof GifViewScreen>>('GifView', { data, allData })}
    />,
  );

/** A download that ends when the test says so. */
function heldDownload() {
  // A placeholder until the promise below is built. Its executor runs at once, so the real finish
  // is in place before this function returns.
  let finish: (ok: boolean) => void = () => undefined;
  let requested = '';
  const held = new Promise((resolve, reject) => {
    finish = (ok) =>
      ok
        ? resolve({
            // The answer looks like a finished download: a status, a content type and the
            // requested address as the only redirect. The address is read when info is called,
            // after fetch has stored it.
            info: () => ({
              status: 200,
              headers: { 'Content-Type': 'image/gif' },
              redirects: [requested],
            }),
            path: () => '/cache/download',
          })
        : reject(new Error('offline'));
  });
  // The library's task is a promise with extra methods, so cancel and progress are attached to the
  // promise itself. As progress returns that same promise, chained code settles together with it.
  const task = Object.assign(held, {
    cancel: jest.fn(async () => undefined),
    progress: () => held,
  });
  const fetch = jest.fn((_method: string, address: string) => {
    requested = address;
    return task;
  });
  // Replaces the result of the next config call only, so heldDownload must run before the press
  // that starts the download.
  blob.config.mockReturnValueOnce({ fetch } as never);
  // Ending it inside act lets the state changes that follow be drawn before the test goes on.
  return (ok: boolean) => act(async () => finish(ok));
}

beforeEach(() => {
  // Clearing wipes the recorded calls. The alert spy is set again each time because the restore
  // after each test removes it.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also puts back the Platform values that the Android cases replace, so that they do not leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives null rather than throwing when the button is absent, which is how the tests tell that the
 * spinner has taken its place.
 */
const downloadButton = () => screen.queryByRole('button', { name: 'Download' });
/**
 * The source arrives at the drawn view as an array, hence the one-entry arrays in the
 * expectations.
 */
const shown = () => screen.getByTestId('current-picture').props.source as unknown;
const spinner = () => screen.queryByLabelText('Downloading');

describe('GifView', () => {
  it('shows the item large and the whole list as similar memes; a pick there is what gets saved', async () => {
    await openGif(memes[0]!, memes);
    expect(shown()).toEqual([{ uri: 'https://h.example/memes/monday.jpg' }]);
    expect(screen.getByText('Similar Memes')).toBeOnTheScreen();
    // The order is the drawing order: back, the three controls on the large picture, then the
    // cards of the grid. The item without a title is called Meme.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
      'Add to Saved: Monday Mood',
      'Share: Monday Mood',
      'Download',
      'Monday Mood',
      'Tea Time',
      'Meme',
    ]);
    // Picking a card swaps the large picture in place. The saved address must then be the picked
    // one, and the navigator must stay unused.
    fireEvent.press(screen.getByRole('button', { name: 'Tea Time' }));
    expect(shown()).toEqual([{ uri: 'https://h.example/memes/tea.gif?size=2' }]);
    fireEvent.press(downloadButton()!);
    // An empty async act gives the pending promises of the download time to settle before the
    // assertions.
    await act(async () => {});
    expect(fetched()).toEqual(['https://h.example/memes/tea.gif?size=2']);
    expect(alerts()).toEqual(['Gif Downloaded Successfully.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a poster that is not a picture address shows the fallback picture', async () => {
    await openGif(memes[2]!, []);
    expect(shown()).toEqual([Images['fallback-meme']]);
    // Back, the heart, share and download: no similar memes.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('spins while saving and takes no second touch; the icon returns when it ends', async () => {
    const finish = heldDownload();
    await openGif(memes[1]!, memes);
    // The element is fetched once, since after the first press a new query would no longer find
    // the button.
    const button = downloadButton()!;
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(spinner()).toBeTruthy();
    expect(downloadButton()).toBeNull();
    await finish(true);
    expect(downloadButton()).toBeTruthy();
    expect(alerts()).toEqual(['Gif Downloaded Successfully.']);
    // One config call for two presses shows that the second one started nothing.
    expect(blob.config).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, a setup, the item and the alert titles expected. The setup may return a
  // function that ends a held download; the others end by themselves.
  it.each<[string, () => (() => Promise<void>) | void, ContentItem, string[]]>([
    [
      'a failed download',
      () => {
        const finish = heldDownload();
        return () => finish(false);
      },
      memes[1]!,
      [],
    ],
    ['an address without extension', () => undefined, { id: 1, video_poster: 'https://h/pic' }, []],
    ['a poster that is no text', () => undefined, memes[2]!, []],
    [
      'a refused permission (Android 9)',
      () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
        // With this answer the user is told about the permission, and that is the only alert in
        // the table.
        jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
      },
      memes[1]!,
      ['Storage Permission Not Granted'],
    ],
    [
      'a permission request that throws (Android 9)',
      () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
        // Here the request itself fails instead of answering, and the screen must recover without
        // an alert.
        jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
      },
      memes[1]!,
      [],
    ],
  ])('%s: the icon returns', async (_case, prepare, item, said) => {
    // The setup comes before rendering and pressing, so the platform values and the held download
    // are ready when the flow starts.
    const end = prepare();
    await openGif(item, []);
    fireEvent.press(downloadButton()!);
    await act(async () => {});
    if (end) await end();
    expect(spinner()).toBeNull();
    expect(downloadButton()).toBeTruthy();
    expect(alerts()).toEqual(said);
  });
});

describe('MemeView', () => {
  it('draws the list as cards and opens one in GifView with the whole list', async () => {
    await renderWithStore(
      <MemeViewScreen
        {...props<ComponentProps<typeof MemeViewScreen>>('MemeView', { data: memes })}
      />,
    );
    expect(screen.getByRole('button', { name: 'Meme' }).props).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tea Time' }));
    // The navigator gets the pressed item and the complete list, which GifView needs for its
    // similar memes.
    expect(navigation.navigate).toHaveBeenCalledWith('GifView', { data: memes[1], allData: memes });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Both screens are given as functions, so nothing is created until the test itself renders it.
  it.each([
    [
      'MemeView',
      () => (
        <MemeViewScreen
          {...props<ComponentProps<typeof MemeViewScreen>>('MemeView', { data: posters })}
        />
      ),
    ],
    [
      'the similar grid of GifView',
      () => (
        <GifViewScreen
          {...props<ComponentProps<typeof GifViewScreen>>('GifView', {
            data: posters[0],
            allData: posters,
          })}
        />
      ),
    ],
  ])('%s hands each card its poster as it is', async (_name, draw) => {
    await renderWithStore(draw());
    // The button must exist, or getByRole throws. Undefined then means that the card holds no
    // image, or an image without a source.
    const drawn = (name: string) =>
      within(screen.getByRole('button', { name })).UNSAFE_queryByType(ExpoImage)?.props.source;
    expect(drawn('Address')).toEqual({ uri: 'https://h.example/memes/monday.jpg' });
    // A poster that reads as a number is a picture of the app's own; none draws no picture.
    expect(drawn('Number')).toBe(456);
    expect(drawn('Null')).toBeUndefined();
    expect(drawn('Missing')).toBeUndefined();
  });

  it('an empty list draws no card and no text', async () => {
    await renderWithStore(
      <MemeViewScreen
        {...props<ComponentProps<typeof MemeViewScreen>>('MemeView', { data: [] })}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    // Icons are glyphs of the icon font, no words.
    expect(screen.queryAllByText(/\w/)).toEqual([]);
  });
});

describe('ImageDownload', () => {
  it('every press saves the address at the top of the pictures with its own alert', async () => {
    await renderWithStore(
      <ImageDownloadScreen
        {...props<ComponentProps<typeof ImageDownloadScreen>>('ImageDownload', {
          data: 'https://h.example/a.png',
        })}
      />,
    );
    const button = screen.getByRole('button', { name: 'Download Image' });
    // Unlike the GIF viewer, this screen does not hold back a second press: two presses give two
    // requests and two alerts.
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => {});
    expect(fetched()).toEqual(['https://h.example/a.png', 'https://h.example/a.png']);
    expect(alerts()).toEqual(['Image Downloaded Successfully.', 'Image Downloaded Successfully.']);
  });
});
