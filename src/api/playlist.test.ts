/*
 * Checks how the lowest-bandwidth stream is chosen from an HLS master playlist, first on playlist
 * text alone and then through lowestRendition, which fetches the playlist from the local service.
 * When there is no variant to choose, the text function gives null and lowestRendition gives back
 * the address it was asked about.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { LocalService } from '../../local-service';
import { startTestService } from '../../testing/service';
import { lowestRendition, lowestVariant, playlistVariants } from './playlist';

/**
 * Relative variant addresses resolve against this one: "b.m3u8" lands in /v/1/,
 * "../low/index.m3u8" in /v/low/, and the query is not carried over.
 */
const MASTER = 'https://cdn.example/v/1/master.m3u8?s=abc';
const served = readFileSync(join(__dirname, '../../local-service/media/hls/master.m3u8'), 'utf8');

/**
 * Each pair becomes a tag line followed directly by its address line, as HLS requires.
 */
const master = (...variants: [attributes: string, uri: string][]) =>
  ['#EXTM3U', ...variants.flatMap(([a, u]) => [`#EXT-X-STREAM-INF:${a}`, u])].join('\n');

describe('lowestVariant', () => {
  // In the AVERAGE-BANDWIDTH row the true figures are 500000 and 300000, so b.m3u8 wins; taking
  // the 10 for BANDWIDTH would pick a.m3u8. The audio row has 64000 against 400000, yet the video
  // is chosen because the lower one lists no video codec.
  it.each<[string, string, string | null]>([
    ['the served master (lowest listed second)', served, 'https://cdn.example/v/1/stream-240.m3u8'],
    [
      'absolute and relative addresses, CRLF lines',
      master(
        ['BANDWIDTH=900000', 'https://other.example/hi.m3u8'],
        ['BANDWIDTH=150000', '../low/index.m3u8'],
      ).replace(/\n/g, '\r\n'),
      'https://cdn.example/v/low/index.m3u8',
    ],
    [
      'AVERAGE-BANDWIDTH and a quoted codec list do not stand for BANDWIDTH',
      master(
        ['AVERAGE-BANDWIDTH=10,CODECS="avc1.4d401f,mp4a.40.2",BANDWIDTH=500000', 'a.m3u8'],
        ['BANDWIDTH=300000,AVERAGE-BANDWIDTH=900000', 'b.m3u8'],
      ),
      'https://cdn.example/v/1/b.m3u8',
    ],
    [
      'an audio-only variant is not played as the video',
      master(
        ['BANDWIDTH=64000,CODECS="mp4a.40.2"', 'audio.m3u8'],
        ['BANDWIDTH=400000,CODECS="avc1.42c01e,mp4a.40.2"', 'video.m3u8'],
      ),
      'https://cdn.example/v/1/video.m3u8',
    ],
    [
      'an address that may not be loaded is passed over',
      master(['BANDWIDTH=1000', 'javascript:alert(1)'], ['BANDWIDTH=2000', 'http://cdn.example/x']),
      null,
    ],
    ['a media playlist names no variants', '#EXTM3U\n#EXTINF:2.0,\nseg0.ts\n#EXT-X-ENDLIST', null],
    ['not a playlist', '<html>', null],
  ])('%s', (_case, text, lowest) => {
    expect(lowestVariant(text, MASTER)).toBe(lowest);
  });

  // The variants come back in the order of the playlist, not sorted, so 110000, the lowest, stands
  // second.
  it('reads all three renditions of the served stream', () => {
    expect(playlistVariants(served, MASTER).map((v) => v.bandwidth)).toEqual([
      330000, 110000, 800000,
    ]);
  });
});

describe('lowestRendition against the local service', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  it('gives the lowest variant of the master, whose playlist plays', async () => {
    const address = await lowestRendition(`${service.origin}/media/hls/master.m3u8?s=1`);
    expect(address).toBe(`${service.origin}/media/hls/stream-240.m3u8`);
    const playlist = await (await fetch(address)).text();
    expect(playlist).toContain('stream-240-0.m2ts');
  });

  // Neither address yields a variant, one because the playlist is missing and the other because it
  // is already a media playlist, so the player still gets an address to try.
  it.each([
    ['a missing playlist', '/media/hls/none.m3u8'],
    ['a media playlist', '/media/hls/stream-480.m3u8'],
  ])('%s: the address itself', async (_case, path) => {
    expect(await lowestRendition(`${service.origin}${path}`)).toBe(`${service.origin}${path}`);
  });
});
