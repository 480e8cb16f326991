/** The blank Expo app that the start-up figures are measured against, and the page watcher they share. */
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'fs';
import { createServer, type Server } from 'http';
import { join } from 'path';

import { REPO_ROOT } from '../local-service/buildWeb';
import { fileUnder, sendFile } from '../local-service/files';
import { webCacheControl } from '../local-service/site';

const TEMPLATE = 'expo-template-blank-typescript@57.0.28';
const CACHE = join(REPO_ROOT, 'node_modules', '.cache', 'kivoland-bench');
const BLANK = join(CACHE, 'blank-57.0.28');
const BLANK_DIST = join(BLANK, 'dist');

const installed = (name: string): string =>
  (
    JSON.parse(readFileSync(join(REPO_ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

function run(command: string, args: string[], cwd: string) {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

/** The blank template, with what its web build needs at the app's versions, exported once. */
export function blankExport(): string {
  if (existsSync(join(BLANK_DIST, 'index.html'))) return BLANK_DIST;
  console.log(`making the blank app from ${TEMPLATE} in ${BLANK} ...`);
  rmSync(BLANK, { recursive: true, force: true });
  mkdirSync(CACHE, { recursive: true });
  run(
    'npx',
    ['--yes', 'create-expo-app@5.0.0', 'blank-57.0.28', '--template', TEMPLATE, '--no-install'],
    CACHE,
  );
  for (const file of ['AGENTS.md', 'CLAUDE.md']) rmSync(join(BLANK, file), { force: true });
  const webParts = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
  run(
    'npm',
    [
      'install',
      '--no-audit',
      '--no-fund',
      '--save-exact',
      ...webParts.map((p) => `${p}@${installed(p)}`),
    ],
    BLANK,
  );
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], BLANK);
  return BLANK_DIST;
}

/** Serves a static export on a free loopback port. */
export function serveStatic(root: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const segments = path.split('/').filter(Boolean).map(decodeURIComponent);
    const file = fileUnder(root, segments.length === 0 ? ['index.html'] : segments);
    if (file === null) {
      res.writeHead(404).end();
      return;
    }
    // Cached as the app's own files are, for the warm starts.
    sendFile(
      res,
      file,
      req.method === 'HEAD',
      webCacheControl(segments[segments.length - 1] ?? ''),
      req,
    );
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}

/**
 * Installed in the page before its code runs: on every frame, looks for the element that
 * `selector` names (or `text=` a text of) and notes the time of the first frame in which it is drawn and a tap at its
 * centre would reach it.
 */
// Plain JavaScript text: tsx would wrap a compiled function in helpers the page does not have.
export const WATCH_FOR = `(selector) => {
  const byText = (text) => {
    const walker = document.createTreeWalker(document.body || document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.includes(text)) return node.parentElement;
    }
    return null;
  };
  const check = () => {
    const element = selector.startsWith('text=')
      ? byText(selector.slice(5))
      : document.querySelector(selector);
    if (element) {
      const box = element.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Below the fold a tap comes after scrolling; in view, nothing may cover it.
      const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const hit = inView ? document.elementFromPoint(x, y) : element;
      if (box.width > 0 && box.height > 0 && hit !== null && element.contains(hit)) {
        window.__ready = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;
