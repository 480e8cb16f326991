/*
 * Loads streams and pictures inside the browser page and checks that they really play or decode.
 * Each test first opens an app page, so relative paths such as `/video/310001000/config` resolve
 * against the app's own origin. Results come back from `page.evaluate()` as plain values and are
 * asserted in Node.
 */
import { beforeEach, describe, expect, it, setupApp } from './harness';

const app = setupApp();

// The local service's media, as the browser gets it (no app screens involved).
describe('local service media', () => {
  beforeEach(() => app.gotoApp('/en/appfaq'));

  it.each(['310001000', '310001001', '310001002'])(
    'plays the stream that Vimeo configuration %s names as default',
    async (vimeoid) => {
      const played = await app.page.evaluate(async (id) => {
        type Config = {
          request: {
            files: { hls: { default_cdn: string; cdns: Record<string, { url: string }> } };
          };
        };
        const config = (await (await fetch(`/video/${id}/config`)).json()) as Config;
        const hls = config.request.files.hls;
        const video = document.createElement('video');
        // Browsers may refuse `play()` with sound when no user gesture came before it.
        video.muted = true;
        document.body.append(video);
        video.src = hls.cdns[hls.default_cdn]!.url;
        // Four seconds of video end in about one; `duration` counts media time, so it still reads
        // 4.
        video.playbackRate = 4;
        await video.play();
        await new Promise((resolve) => video.addEventListener('ended', resolve, { once: true }));
        return { width: video.videoWidth, duration: Math.round(video.duration) };
      }, vimeoid);
      // The browser picks one of the master playlist's renditions (240p, 480p, 720p).
      expect(played.duration).toBe(4);
      expect([320, 640, 1280]).toContain(played.width);
    },
  );

  it('draws every meme picture, the animated GIFs included', async () => {
    const sizes = await app.page.evaluate(async () => {
      const names = ['dancing-cat.gif', 'PARTY.GIF', 'monday-mood.jpg', 'tea-time.png'];
      return Promise.all(
        names.map(async (name) => {
          const img = new Image();
          img.src = `/media/memes/${name}`;
          // Rejects when the picture can't be loaded or decoded, which fails the test before any
          // width is compared.
          await img.decode();
          return [name, img.naturalWidth > 0];
        }),
      );
    });
    expect(sizes.every(([, drawn]) => drawn)).toBe(true);
  });
});
