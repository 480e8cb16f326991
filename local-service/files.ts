import { createReadStream, readFileSync, statSync } from 'fs';
import type { IncomingMessage, ServerResponse } from 'http';
import { gzipSync } from 'zlib';
import { extname, resolve, sep } from 'path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.m2ts': 'video/mp2t',
  '.mp4': 'video/mp4',
};

export function contentType(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` named by the URL path segments (already decoded), or null.
 * Segments that would leave `root` find nothing.
 */
export function fileUnder(root: string, segments: string[]): string | null {
  if (segments.some((s) => s === '..' || s.includes('/') || s.includes('\\') || s.includes('\0'))) {
    return null;
  }
  const base = resolve(root);
  const path = resolve(base, ...segments);
  if (path !== base && !path.startsWith(base + sep)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

/** Text files of the web build, which a static host sends compressed. */
const compressible = /\.(html|js|mjs|css|json|map|txt|svg|ttf|otf)$/i;
const gzipped = new Map<string, { mtimeMs: number; body: Buffer }>();

/** The file gzipped, made once per version of the file. */
function gzippedFile(path: string): Buffer {
  const { mtimeMs } = statSync(path);
  const kept = gzipped.get(path);
  if (kept?.mtimeMs === mtimeMs) return kept.body;
  const body = gzipSync(readFileSync(path), { level: 9 });
  gzipped.set(path, { mtimeMs, body });
  return body;
}

/**
 * Sends a file; `head` sends the headers alone. Given the request, a text file goes gzipped
 * when the client accepts it, as a static host sends it.
 */
export function sendFile(
  res: ServerResponse,
  path: string,
  head: boolean,
  cache: string,
  req?: IncomingMessage,
): void {
  const accepts = /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''));
  if (accepts && compressible.test(path)) {
    const body = gzippedFile(path);
    res.writeHead(200, {
      'Content-Type': contentType(path),
      'Content-Length': body.length,
      'Content-Encoding': 'gzip',
      Vary: 'Accept-Encoding',
      'Cache-Control': cache,
    });
    res.end(head ? undefined : body);
    return;
  }
  const size = statSync(path).size;
  res.writeHead(200, {
    'Content-Type': contentType(path),
    'Content-Length': size,
    'Cache-Control': cache,
  });
  if (head) {
    res.end();
    return;
  }
  const stream = createReadStream(path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
