/*
 * Tests the video screen against a local service that answers real requests, with the store around
 * it and a mocked goBack as its only navigation. A choice in the similar list leads to a config
 * request, and the answer supplies the address the player is given; the tests read that address
 * from the player and the requests from the service's log. Much of it is about timing: some ids
 * are answered slowly, so answers can arrive in another order than the choices were made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert } from 'react-native';

import type { LocalService } from '../../../local-service';
import { catalogueItem, SLOW_VIMEO_MS, slowVimeoIds } from '../../../local-service/catalogue';
import type { ContentItem } from '../../api/types';
import { renderWithStore } from '../../../testing/render';
import { settings } from '../../config/settings';
import { startTestService } from '../../../testing/service';
import { VideoViewScreen } from './VideoViewScreen';

/**
 * Shared by all tests in the file. It is assigned in beforeAll, so anything that reads it, such as
 * funny, can be called only inside a running test.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
  // The origin is known only once the service has started, so the setting is replaced after that
  // and before any screen is drawn.
  jest.replaceProperty(settings, 'vimeoOrigin', service.origin);
});
afterAll(() => service.close());
// Several tests expect an exact number of requests, so each starts from a reset service.
beforeEach(() => service.reset());
// The similar list draws its rows in a deferred batch: let it land before the screen goes.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

const funny = (k: number) => catalogueItem(1, k, service.origin) as ContentItem;
const configRequests = () => service.requests.filter((r) => r.path.startsWith('/video/'));
/** What the player was handed to play. */
const source = () => screen.getByTestId('video-view').props.player.source as string | null;
/**
 * Recognises a stream by the item's id within the address: id 310001000 must appear as
 * "acl=%2F310001000%2F". The encoded slash on both sides keeps a longer id that contains this one
 * from matching. With no source yet the check throws, which is what makes waitFor try again.
 */
const playing = (item: ContentItem) =>
  expect(source()).toContain(`acl=%2F${String(item.vimeoid)}%2F`);

// The screen reads only the route and goBack of the navigator's props.
const screenProps = (props: object) => props as ComponentProps<typeof VideoViewScreen>;

/**
 * Draws the screen as if it had been opened from a list. The props are returned as well, so that a
 * test can redraw the same screen with a changed route.
 */
async function open(data: ContentItem, allData: ContentItem[]) {
  const navigation = { goBack: jest.fn() };
  const props = { route: { key: 'v', name: 'VideoView', params: { data, allData } }, navigation };
  const view = await renderWithStore(<VideoViewScreen {...screenProps(props)} />);
  return { ...view, navigation, props };
}

/**
 * Presses the row's button, found by its full label. It throws if the item has no row, which is
 * the case for the video that is playing.
 */
const choose = (item: ContentItem) =>
  fireEvent.press(screen.getByRole('button', { name: `Watch Now ${item.video_title}` }));
/** Retries `check` until it passes (bounded), letting time pass inside act in between. */
async function waitFor(check: () => void) {
  // The first check is made at once. After 200 pauses of 20 ms, about 4 seconds, the error of the
  // last check is thrown, so a failure shows the real mismatch and not a bare timeout.
  for (let tries = 0; ; tries += 1) {
    try {
      check();
      return;
    } catch (e) {
      if (tries === 200) throw e;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Typed apart from ContentItem, and cast where it is used, because these nulls don't fit the
 * item's declared counts.
 */
const nullCounts: Record<string, null> = { likes: null, views: null, downloads: null };

describe('video screen', () => {
  it('shows the item, its similar list in order without it, and plays its stream once the answer comes', async () => {
    // The opened item stands in the middle, so the expected rows, items 2 and 4, show both that it
    // is left out and that the rest keep their order.
    const list = [funny(2), funny(0), funny(4)];
    const { navigation } = await open(list[1]!, list);
    expect(screen.getAllByText('Cat & Mouse Chase')).toHaveLength(2); // header, title bar
    expect(screen.getByText('Similar Videos')).toBeOnTheScreen();
    const rows = () =>
      screen.getAllByRole('button', { name: /^Watch Now / }).map((r) => r.props.accessibilityLabel);
    const watch = (items: ContentItem[]) => items.map((i) => `Watch Now ${i.video_title}`);
    expect(rows()).toEqual(watch([list[0]!, list[2]!]));
    await waitFor(() => playing(list[1]!));
    // The full array is compared, so a second request or one for another id fails too.
    expect(configRequests().map((r) => r.path)).toEqual(['/video/310001000/config']);
    expect(configRequests()[0]?.headers).not.toHaveProperty('x-auth-token');

    // The one chosen plays and leaves the list; the one it follows comes back into it.
    choose(list[2]!);
    // Items 2 and 0 remain, in the order of the original list: the earlier video returns to its
    // old place and is not added at the end.
    expect(rows()).toEqual(watch([list[0]!, list[1]!]));
    await waitFor(() => playing(list[2]!));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each case gives the counts of the item, the texts that must be in the row and those that must
  // not. Missing views are drawn as "0 Views", missing likes as the bare word "Likes", and missing
  // downloads must not appear as "undefined" or "null".
  it.each<[string, Partial<ContentItem>, string[], string[]]>([
    ['all counts', { likes: 5, views: 7, downloads: 3 }, ['5 Likes', '7 Views', '3'], []],
    ['no views', { likes: 5, downloads: 3 }, ['5 Likes', '0 Views', '3'], []],
    ['no likes', { views: 7, downloads: 3 }, ['Likes', '7 Views', '3'], ['undefined Likes']],
    ['no downloads', { likes: 5, views: 7 }, ['5 Likes', '7 Views'], ['undefined']],
    // The service's records may hold null where a count is missing.
    ['null counts', nullCounts as Partial<ContentItem>, ['Likes', '0 Views'], ['null']],
  ])('counts row with %s', async (_case, counts, shown, absent) => {
    const item: ContentItem = { id: 1, video_title: 'Counted', vimeoid: 310001000, ...counts };
    await open(item, []);
    const row = screen.getByTestId('video-counts');
    for (const text of shown) expect(within(row).getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(within(row).queryByText(text)).toBeNull();
    // Waits for the stream although the counts are already checked, so that its answer doesn't
    // arrive after the test has ended.
    await waitFor(() => expect(source()).not.toBeNull());
  });

  it('a choice in the list clears the stream at once; a late answer for an earlier choice is dropped', async () => {
    const quick = funny(0);
    const slow = funny(37);
    const last = funny(2);
    // Guards the test's own premise: were this id answered quickly, no late answer would exist and
    // the test would pass without proving anything.
    expect(slowVimeoIds.has(String(slow.vimeoid))).toBe(true);
    await open(quick, [quick, slow, last]);
    await waitFor(() => playing(quick));

    choose(slow);
    // Checked straight after the press, with no wait, so the clearing can't depend on the new
    // answer.
    expect(source()).toBeNull(); // not the previous video under the new title
    expect(screen.getAllByText(String(slow.video_title)).length).toBeGreaterThanOrEqual(2);
    choose(last);
    await waitFor(() => playing(last));
    // Waits until the slow answer must have come, then checks once without retrying: a stream that
    // was replaced by it would fail here.
    await wait(SLOW_VIMEO_MS + 200);
    playing(last);
  });

  it('twenty quick choices end with the last one playing', async () => {
    const list = [0, 37, 2, 35, 4].map(funny);
    await open(list[0]!, list);
    // Slow and quick ids mixed, the last a quick one, so the slow answers come after it.
    const order = Array.from({ length: 20 }, (_, i) => list[(i * 3 + 2) % 5]!);
    expect(order.some((item) => slowVimeoIds.has(String(item.vimeoid)))).toBe(true);
    expect(slowVimeoIds.has(String(order[19]!.vimeoid))).toBe(false);
    // The positions run 2, 0, 3, 1, 4 and repeat four times; the last is (19 * 3 + 2) % 5 = 4. No
    // item follows itself, and the first differs from the opened one, so each press finds a row.
    for (const item of order) choose(item);
    await wait(SLOW_VIMEO_MS + 300);
    playing(order[19]!);
    expect(screen.getAllByText(String(order[19]!.video_title)).length).toBeGreaterThanOrEqual(2);
  });

  // The table holds catalogue positions and not items, because it is built before the service has
  // an origin.
  it.each([
    ['no hls', 17],
    ['no cdn under default_cdn', 18],
  ])('a chosen video with %s plays nothing and says nothing', async (_case, k) => {
    const alert = jest.spyOn(Alert, 'alert');
    const broken = funny(k);
    await open(funny(0), [funny(0), broken]);
    // A stream must be playing first; otherwise the null source at the end could simply be the
    // state the screen opened with.
    await waitFor(() => playing(funny(0)));
    choose(broken);
    // One request for the opened video and one for the broken one. The wait after it gives the
    // screen time to handle the second answer, so that a wrong source or an alert would show.
    await waitFor(() => expect(configRequests()).toHaveLength(2));
    await wait(100);
    expect(source()).toBeNull();
    expect(screen.getAllByText(String(broken.video_title)).length).toBeGreaterThanOrEqual(2);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('the video playing is not in the list to be chosen again; its stream is asked for once', async () => {
    const item = funny(0);
    await open(item, [item]);
    await waitFor(() => playing(item));
    expect(screen.queryByRole('button', { name: `Watch Now ${item.video_title}` })).toBeNull();
    expect(screen.queryByRole('button', { name: `Play ${item.video_title}` })).toBeNull();
    // Leaves time for a repeated request to turn up before they are counted.
    await wait(50);
    expect(configRequests()).toHaveLength(1);
  });

  it('full screen hides the header, title bar and list, not the counts', async () => {
    const item = funny(0);
    await open(item, [item, funny(2)]);
    await waitFor(() => playing(item));
    fireEvent(screen.getByTestId('video-view'), 'fullscreenEnter');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText('Similar Videos')).toBeNull();
    expect(screen.queryByText(String(item.video_title))).toBeNull();
    // Matches any likes text, with or without a number, since only the presence of the counts row
    // matters here.
    expect(within(screen.getByTestId('video-counts')).getByText(/Likes$/)).toBeOnTheScreen();
    fireEvent(screen.getByTestId('video-view'), 'fullscreenExit');
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getAllByText(String(item.video_title)).length).toBe(2); // header, title bar
  });

  it('a new item handed to the open screen becomes the current video', async () => {
    const first = funny(0);
    const second = funny(2);
    const { rerender, props } = await open(first, [first, second]);
    await waitFor(() => playing(first));
    const next = {
      ...props,
      route: { ...props.route, params: { data: second, allData: [first, second] } },
    };
    // Only the route's params change, the key stays the same, so the mounted screen has to take up
    // the new item from its props without being opened again.
    rerender(<VideoViewScreen {...screenProps(next)} />);
    await waitFor(() => playing(second));
  });
});
