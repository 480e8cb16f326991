import { readFileSync } from 'fs';
import { join } from 'path';

import { brokenVimeoIds } from './catalogue';

/** A real player configuration answer (2019); its stream addresses are rewritten below. */
type Json = Record<string, unknown>;
let template: string | undefined;
function loadTemplate(): Json {
  template ??= readFileSync(join(__dirname, 'vimeo-player-config-2019.json'), 'utf8');
  return JSON.parse(template) as Json;
}

/** The playlist that plays; every other stream address in the answers leads nowhere. */
export const STREAM_PATH = '/media/hls/master.m3u8';

export type VimeoShape = '2019' | 'akfire' | 'fastly';

/** Which shape an id gets: odd ids the 2019 shape, even ids a newer one (two default cdns). */
export function vimeoShape(id: string): VimeoShape {
  const n = Number(id.slice(-2));
  if (n % 2 === 1) return '2019';
  return n % 4 === 0 ? 'akfire' : 'fastly';
}

const signature = (id: string) => `exp=1767225600~acl=%2F${id}%2F%2A~hmac=${id.padEnd(16, '0')}`;

/**
 * The configuration answer for a Vimeo id, or null when Vimeo knows no such video.
 * `request.files.hls.cdns[default_cdn].url` is the only address that plays.
 */
export function vimeoConfig(id: string, origin: string): Json | null {
  if (!/^\d+$/.test(id) || id === brokenVimeoIds.missing) return null;
  const answer = loadTemplate();
  const request = answer.request as Json;
  const files = request.files as Json;
  const video = answer.video as Json;
  const playing = `${origin}${STREAM_PATH}?s=${signature(id)}`;
  const nowhere = (cdn: string, kind: string) =>
    `${origin}/media/hls/${cdn}/${id}/${kind}/master.m3u8`;

  video.id = Number(id);
  video.title = `Video ${id}`;
  video.url = `https://vimeo.com/${id}`;
  video.share_url = `https://vimeo.com/${id}`;
  request.timestamp = 1767225600;

  const shape = vimeoShape(id);
  if (shape === '2019') {
    files.hls = {
      separate_av: false,
      default_cdn: 'level3',
      cdns: { level3: { url: playing, origin: 'level3' } },
      origin: 'level3',
    };
    files.progressive = (files.progressive as Json[]).map((p) => ({
      ...p,
      url: `${origin}/media/progressive/${id}/${String(p.quality)}.mp4`,
    }));
  } else {
    const defaultCdn = shape === 'akfire' ? 'akfire_interconnect_quic' : 'fastly_skyfire';
    const otherCdn = shape === 'akfire' ? 'fastly_skyfire' : 'akfire_interconnect_quic';
    files.hls = {
      separate_av: true,
      default_cdn: defaultCdn,
      cdns: {
        [otherCdn]: {
          url: nowhere(otherCdn, 'url'),
          avc_url: nowhere(otherCdn, 'avc'),
          origin: 'gcs',
        },
        [defaultCdn]: { url: playing, avc_url: nowhere(defaultCdn, 'avc'), origin: 'gcs' },
      },
      captions: [],
    };
    files.dash = {
      separate_av: true,
      default_cdn: defaultCdn,
      cdns: { [defaultCdn]: { url: nowhere(defaultCdn, 'dash'), origin: 'gcs' } },
    };
    delete files.progressive;
  }

  if (id === brokenVimeoIds.noHls) {
    delete files.hls;
  } else if (id === brokenVimeoIds.noDefaultCdn) {
    const hls = files.hls as Json;
    hls.default_cdn = 'akamai_live';
  }
  return answer;
}
