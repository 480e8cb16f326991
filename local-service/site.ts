/** Everything else on the origin: Vimeo's player configuration, web pages, media, the web build. */
import { join } from 'path';

import { SLOW_VIMEO_MS, slowVimeoIds } from './catalogue';
import { fileUnder, sendFile } from './files';
import { notFoundPage, webPage } from './pages';
import { fail, later, type Match, sendHtml, sendJson, type ServiceState } from './respond';
import { vimeoConfig } from './vimeo';

export const MEDIA_DIR = join(__dirname, 'media');

export function vimeoRoute(state: ServiceState): Match {
  return {
    route: 'vimeoConfig',
    methods: ['GET'],
    handle(ctx) {
      const id = ctx.segments[1] ?? '';
      const answer = vimeoConfig(id, state.origin);
      if (!answer) {
        sendJson(ctx.res, 404, { message: 'Sorry, we couldn’t find that video.' });
        return;
      }
      if (!slowVimeoIds.has(id)) sendJson(ctx.res, 200, answer);
      else later(state, SLOW_VIMEO_MS, ctx, () => sendJson(ctx.res, 200, answer));
    },
  };
}

export const pagesRoute: Match = {
  route: 'pages',
  methods: ['GET'],
  handle(ctx) {
    const page = webPage(`/${ctx.segments.join('/')}`);
    if (page === null) sendHtml(ctx.res, 404, notFoundPage());
    else sendHtml(ctx.res, 200, page);
  },
};

export const mediaRoute: Match = {
  route: 'media',
  methods: ['GET'],
  handle(ctx) {
    const file = fileUnder(MEDIA_DIR, ctx.segments.slice(1));
    if (!file) {
      fail(ctx.res, 404, 'no such picture or stream');
      return;
    }
    sendFile(ctx.res, file, ctx.method === 'HEAD', mediaCacheControl(file));
  },
};

/**
 * Pictures are kept a day, as a picture host sends them (an address names one picture for
 * good); the stream's playlists and segments are asked for again each time.
 */
export function mediaCacheControl(fileName: string): string {
  return /\.(png|jpe?g|gif|webp)$/i.test(fileName) ? 'public, max-age=86400' : 'no-cache';
}

/**
 * Files whose names carry a content hash (the build's scripts, fonts and pictures) never change
 * under that name: kept for a year without asking again. Everything else, index.html first,
 * is asked for again each time.
 */
export function webCacheControl(fileName: string): string {
  return /[.-][0-9a-f]{16,}\./.test(fileName) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The web build in `distDir`; the app's own routes (e.g. /kit) load its index.html. */
export function webAppRoute(distDir: string | undefined): Match {
  return {
    route: null,
    methods: ['GET'],
    handle(ctx) {
      if (!distDir) {
        fail(ctx.res, 404, 'no web build is served here');
        return;
      }
      const head = ctx.method === 'HEAD';
      const segments = ctx.segments.filter((s) => s !== '');
      const file = segments.length > 0 ? fileUnder(distDir, segments) : null;
      if (file) {
        sendFile(
          ctx.res,
          file,
          head,
          webCacheControl(segments[segments.length - 1] ?? ''),
          ctx.req,
        );
        return;
      }
      const last = segments[segments.length - 1] ?? '';
      const index = fileUnder(distDir, ['index.html']);
      // Missing files stay missing.
      if (index && !last.includes('.')) {
        sendFile(ctx.res, index, head, 'no-cache', ctx.req);
        return;
      }
      fail(ctx.res, 404, 'no such file');
    },
  };
}
