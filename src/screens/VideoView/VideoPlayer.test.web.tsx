/*
 * Runs the browser player in a DOM with a faked hls.js and faked media methods. Each test sets
 * what the browser answers about HLS, draws the player and then looks at where the stream went:
 * into the element's src or into the hls.js instance. Full screen is tested by changing the
 * document's record of it and sending the event the player listens for.
 */
import { act } from 'react';

import { renderDom } from '../../../testing/dom';
import { hlsModule } from './loadHls';
import { prepareVideoPlayer, VideoPlayer } from './VideoPlayer';

/**
 * One shared instance, returned by each construction, so the tests can inspect it without catching
 * what the player created.
 */
const mockHlsInstance = { loadSource: jest.fn(), attachMedia: jest.fn(), destroy: jest.fn() };
const mockHls = Object.assign(
  jest.fn(() => mockHlsInstance),
  { isSupported: jest.fn(() => true) },
);
// Jest lifts this call above the constants, and its Babel plugin lets the factory refer to an
// outer variable like mockHls because the name starts with "mock".
jest.mock('hls.js', () => ({ __esModule: true, default: mockHls }));

const stream = 'https://cdn.example/video/1/master.m3u8?s=1';
const noop = () => undefined;

function draw(source: string, callbacks: { enter?: () => void; exit?: () => void } = {}) {
  const props = {
    title: 'Cat & Mouse Chase',
    onFullscreenEnter: callbacks.enter ?? noop,
    onFullscreenExit: callbacks.exit ?? noop,
  };
  const container = renderDom(<VideoPlayer source={source} {...props} />);
  return container.querySelector('video')!;
}

/**
 * What canPlayType answers. The mock reads it at call time, so a test must set it before drawing
 * or preparing the player.
 */
let nativeHls: string;
beforeEach(() => {
  jest.clearAllMocks();
  // The behaviour is set anew for each test, so none depends on what restoring the mocks after the
  // previous test left in place.
  mockHls.mockImplementation(() => mockHlsInstance);
  mockHls.isSupported.mockReturnValue(true);
  jest
    .spyOn(HTMLMediaElement.prototype, 'canPlayType')
    .mockImplementation(() => nativeHls as CanPlayTypeResult);
  // The player chains catch onto the result of play, so the mock has to return a promise.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(noop);
});
afterEach(() => jest.restoreAllMocks());

describe('the browser player', () => {
  it('plays HLS itself where the browser can, without hls.js', async () => {
    nativeHls = 'maybe';
    const video = draw(stream);
    await act(async () => {});
    expect(video.getAttribute('src')).toBe(stream);
    expect(video.controls).toBe(true);
    expect(video.getAttribute('aria-label')).toBe('Cat & Mouse Chase');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    expect(mockHls).not.toHaveBeenCalled();
  });

  it('hands the stream to hls.js where it cannot', async () => {
    nativeHls = '';
    const video = draw(stream);
    // hls.js arrives through a promise, so the stream is handed over only after this wait.
    await act(async () => {});
    expect(mockHlsInstance.loadSource).toHaveBeenCalledWith(stream);
    expect(mockHlsInstance.attachMedia).toHaveBeenCalledWith(video);
    // A src of its own would make the element try the stream itself, beside hls.js.
    expect(video.hasAttribute('src')).toBe(false);
  });

  it.each([
    ['cannot play HLS', '', 1],
    ['plays HLS itself', 'maybe', 0],
  ])('before a video is chosen, a browser that %s fetches hls.js %i time(s)', (_, can, loads) => {
    nativeHls = can;
    // The spy only watches: the real preload still runs and gets the mocked module.
    const preload = jest.spyOn(hlsModule, 'preload');
    prepareVideoPlayer();
    expect(preload).toHaveBeenCalledTimes(loads);
  });

  it('an empty source plays nothing and loads no hls.js', async () => {
    nativeHls = '';
    const video = draw('');
    await act(async () => {});
    expect(video.hasAttribute('src')).toBe(false);
    expect(mockHls).not.toHaveBeenCalled();
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
  });

  it('reports entering and leaving full screen', () => {
    nativeHls = 'maybe';
    const enter = jest.fn();
    const exit = jest.fn();
    const video = draw(stream, { enter, exit });
    // jsdom has no full screen: stand in for the browser's record of it.
    let inFullscreen: Element | null = video;
    // The getter reads the variable each time, so setting inFullscreen to null below is enough to
    // "leave" full screen.
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      get: () => inFullscreen,
    });
    // The event carries no direction. The player compares the document's full-screen element with
    // its own video, so the same event reports entering here and leaving below.
    act(() => {
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(enter).toHaveBeenCalledTimes(1);
    inFullscreen = null;
    act(() => {
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
