/*
 * Checks the native player through the props of the drawn video view, whose player object records
 * its source and its play calls. The first test redraws one component with changing sources and
 * expects the same player object throughout. The second fires the view's full-screen events and
 * looks at both the callbacks and the orientation calls, which differ by platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer } from 'expo-video';
import { Platform } from 'react-native';

import { VideoPlayer } from './VideoPlayer';

const props = {
  title: 'Funny cat',
  onFullscreenEnter: jest.fn(),
  onFullscreenExit: jest.fn(),
};
const view = () => screen.getByTestId('video-view');
type Player = { source: unknown; play: jest.Mock; replaceAsync: jest.Mock };
const player = () => view().props.player as Player;

// The callbacks in props and the mocked modules are shared by the tests, so their calls are
// cleared for the exact counts below.
beforeEach(() => jest.clearAllMocks());

describe('the native player', () => {
  it('keeps one player and hands it each new video, then plays it', async () => {
    const drawn = render(<VideoPlayer source="https://cdn.example/a.m3u8" {...props} />);
    // Playing starts only after replaceAsync has resolved; the empty async act lets that promise
    // settle.
    await act(async () => undefined);
    const first = player();
    expect(first.source).toBe('https://cdn.example/a.m3u8');
    expect(first.play).toHaveBeenCalledTimes(1);
    drawn.rerender(<VideoPlayer source="https://cdn.example/b.m3u8" {...props} />);
    await act(async () => undefined);
    // toBe compares identity: a second player made for the new address would fail here even with
    // the right source.
    expect(player()).toBe(first);
    expect(first.source).toBe('https://cdn.example/b.m3u8');
    expect(first.play).toHaveBeenCalledTimes(2);
    // An empty source is handed on as null and play is not called again, so the count stays at 2.
    drawn.rerender(<VideoPlayer source="" {...props} />);
    await act(async () => undefined);
    expect(first.source).toBeNull();
    expect(first.play).toHaveBeenCalledTimes(2);
    // The hook is given null on each render. Passing the address there would be a second way to
    // load it, beside replaceAsync.
    expect(jest.mocked(useVideoPlayer).mock.calls.every(([source]) => source === null)).toBe(true);
  });

  it('full screen is landscape, leaves when the phone is turned upright, and the app turns only for it', async () => {
    render(<VideoPlayer source="https://cdn.example/a.m3u8" {...props} />);
    await act(async () => undefined);
    expect(view().props.fullscreenOptions).toEqual({
      enable: true,
      orientation: 'landscape',
      autoExitOnRotate: true,
    });
    fireEvent(view(), 'fullscreenEnter');
    expect(props.onFullscreenEnter).toHaveBeenCalledTimes(1);
    fireEvent(view(), 'fullscreenExit');
    expect(props.onFullscreenExit).toHaveBeenCalledTimes(1);
    if (Platform.OS === 'ios') {
      // The app is held in portrait; full screen may turn while it is open.
      expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);
      expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
        ScreenOrientation.OrientationLock.PORTRAIT_UP,
      );
    } else {
      // Android's full-screen activity turns by itself.
      expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
      expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
    }
  });
});
