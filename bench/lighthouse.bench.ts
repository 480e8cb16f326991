/**
 * Lighthouse's mobile performance run (simulated 150 ms RTT, 1.6 Mbit/s, CPU ×4) on the app's
 * sign-in page and on the blank Expo export, both served gzipped as `npm start` serves them,
 * runs alternating; the median of each figure beside its goal. Beside them, Continue → the
 * first feed card on the emulated phone link (as in the network bench), which the start-up
 * work must not slow.
 *
 *   KIVOLAND_E2E_PORT=<port> npm run bench -- lighthouse   (KIVOLAND_E2E_BUILD=0 reuses the build;
 *   BENCH_RUNS=n changes the three runs)
 */
import { execFile } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { CHROMIUM_ARGS, findChromium, launchBrowser } from '../e2e/browser';
import { E2E_ORIGIN } from '../e2e/config';
import { startE2EService } from '../e2e/serve';
import { REPO_ROOT } from '../local-service/buildWeb';
import { blankExport, serveStatic } from './blank';
import { line } from './measure';
import { appRun, median } from './network.bench';

/**
 * An unset BENCH_RUNS gives three; the same count drives the Lighthouse pairs and the feed runs in
 * main.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

/**
 * Score is on a scale of 0 to 100 and bytes is a plain byte count; the other four are
 * milliseconds.
 */
type Figures = { score: number; lcp: number; tbt: number; si: number; tti: number; bytes: number };

/**
 * Just the parts of the JSON report that are read here. The cast checks nothing at run time, so
 * the nullable and optional fields are handled where they are read.
 */
type Report = {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { message: string };
};

/**
 * Runs the command-line tool once as a child process and takes the figures from the report it
 * writes to a temporary folder of its own. Any failure rejects. Callers await each run, so that
 * two never compete for the CPU.
 */
function lighthouse(url: string): Promise<Figures> {
  const dir = mkdtempSync(join(tmpdir(), 'kivoland-lighthouse-'));
  const output = join(dir, 'report.json');
  const flags = ['--headless=new', '--no-sandbox', '--disable-gpu', ...CHROMIUM_ARGS].join(' ');
  return new Promise((resolve, reject) => {
    execFile(
      join(REPO_ROOT, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
        `--chrome-flags=${flags}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 1 << 26 },
      (error) => {
        // A throw inside this callback would not reject the promise by itself; the catch below
        // passes it on.
        try {
          if (error) throw error;
          const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
          // Without this check, a report of a failed page load could be taken for very poor
          // figures, since a null score becomes 0 below.
          if (report.runtimeError) throw new Error(report.runtimeError.message);
          // An audit absent from the report becomes NaN, which Math.min and Math.max pass on, so
          // the gap shows in the printed range instead of counting as 0.
          const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
          // The report's score is a fraction: 0.57 * 100 is 56.99999999999999 in floating point,
          // so it is rounded to 57.
          resolve({
            score: Math.round((report.categories.performance.score ?? 0) * 100),
            lcp: value('largest-contentful-paint'),
            tbt: value('total-blocking-time'),
            si: value('speed-index'),
            tti: value('interactive'),
            bytes: value('total-byte-weight'),
          });
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        } finally {
          // Runs after success and failure alike; the report has been read by then.
          rmSync(dir, { recursive: true, force: true });
        }
      },
    );
  });
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
/**
 * The median with the lowest and highest run: 2400, 2500 and 3100 with `s` give "2.50 s (2.40
 * s–3.10 s)".
 */
const spread = (values: number[], unit: (v: number) => string) =>
  `${unit(median(values))} (${unit(Math.min(...values))}–${unit(Math.max(...values))})`;

async function main() {
  // Synchronous, and slow when the export has yet to be made. Done before either server starts, so
  // a failure here leaves nothing to close.
  const blankDir = blankExport();
  const service = await startE2EService((l) => console.log(l));
  const blank = await serveStatic(blankDir);
  const app: Figures[] = [];
  const base: Figures[] = [];
  const feed: number[] = [];
  try {
    // One run of each per turn, so that a slow spell of the machine falls on both apps and not on
    // one alone.
    for (let i = 0; i < RUNS; i += 1) {
      service.reset();
      app.push(await lighthouse(`${E2E_ORIGIN}/`));
      base.push(await lighthouse(`${blank.origin}/`));
    }
    // Launched after the Lighthouse runs have ended, so that a second browser takes no CPU from
    // them.
    const browser = await launchBrowser();
    try {
      for (let i = 0; i < RUNS; i += 1) {
        service.reset();
        feed.push((await appRun(browser, true)).feed);
      }
    } finally {
      await browser.close();
    }
  } finally {
    blank.server.close();
    await service.close();
  }

  const pick = (runs: Figures[], key: keyof Figures) => runs.map((r) => r[key]);
  console.log(
    `\nLighthouse 12, mobile profile, performance only; ${RUNS} runs each, app and blank app alternating`,
  );
  console.log(
    `blank app: score ${spread(pick(base, 'score'), String)}, LCP ${spread(pick(base, 'lcp'), s)}, ` +
      `TBT ${spread(pick(base, 'tbt'), (v) => `${Math.round(v)} ms`)}, SI ${spread(pick(base, 'si'), s)}, ` +
      `TTI ${spread(pick(base, 'tti'), s)}, ${spread(pick(base, 'bytes'), kib)}\n`,
  );
  // The score must reach its goal, every other figure must stay at or under it: a median score of
  // 94 misses 95, while a median of 2400 ms meets 2500.
  const at = (name: string, key: keyof Figures, unit: (v: number) => string, goal: number) => {
    const values = pick(app, key);
    const m = median(values);
    const ok = key === 'score' ? m >= goal : m <= goal;
    line(
      `lighthouse: ${name}`,
      spread(values, unit),
      `${key === 'score' ? '>=' : '<='} ${unit(goal)}`,
      ok,
    );
  };
  at('performance score', 'score', String, 95);
  at('largest contentful paint', 'lcp', s, 2500);
  at('total blocking time', 'tbt', (v) => `${Math.round(v)} ms`, 200);
  at('time to interactive', 'tti', s, 3800);
  line('lighthouse: speed index', spread(pick(app, 'si'), s), 'none (blank app beside)', true);
  const blankBytes = median(pick(base, 'bytes'));
  // The goal moves with the blank app measured in this same run: a median of 300 KiB there allows
  // 600 KiB here.
  at('bytes fetched (blank × 2 is the goal)', 'bytes', kib, 2 * blankBytes);
  line(
    'network: Continue → first feed card drawn (phone profile)',
    spread(feed, s),
    '<= 1 s',
    median(feed) <= 1000,
  );
}

// Reached when a step throws, not when a goal is missed by comparison in main.
main().catch((e: Error) => {
  console.error(e.message);
  process.exit(1);
});
