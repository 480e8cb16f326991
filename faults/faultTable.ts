/**
 * The faults a service can throw at any request, as one row each. A row runs one request kind
 * under its fault through `Harness` and says what the app must make of it.
 */
import * as fc from 'fast-check';

import type { Fault } from '../local-service';
import type { Outcome, RequestKind } from './requestKinds';

export type Harness = {
  /** One request under `fault`, which the app must treat as `outcome`. */
  once(kind: RequestKind, fault: Fault, outcome: Outcome): Promise<void>;
  /** Two overlapping requests, the first answered after the second. */
  outOfOrder(kind: RequestKind): Promise<void>;
  /** A request that never answers ends, under a short time-out, as a failure. */
  noAnswer(kind: RequestKind): Promise<void>;
  /** A signed-in request whose token the service refuses (401) signs the subscriber out. */
  refused(kind: RequestKind): Promise<void>;
};

export type FaultRow = { name: string; run(kind: RequestKind, h: Harness): Promise<void> };

export const FAILED: Outcome = { failed: true };
const NOT_JSON = '<html>busy</html>';

/**
 * What a kind makes of its good body under another status, and of its success status with a
 * body that is not JSON: `fails`, `takes` the body, takes the `text` as it came, or `signs out`
 * (a signed-in request whose token the service no longer takes).
 */
type Verdict = 'fails' | 'takes' | 'text' | 'signs out';
type Verdicts = {
  /** The status its answers come with in every other row. */
  success: 200 | 201;
  'status 500': Verdict;
  'status 201': Verdict;
  'status 401': Verdict;
  'not JSON': Verdict;
};
const verdicts = (
  success: 200 | 201,
  s500: Verdict,
  s201: Verdict,
  s401: Verdict,
  notJson: Verdict,
): Verdicts => ({
  success,
  'status 500': s500,
  'status 201': s201,
  'status 401': s401,
  'not JSON': notJson,
});

// prettier-ignore
const expected = {
  //                                 success  status 500  status 201  status 401   not JSON
  'token request':          verdicts(200,     'fails',    'fails',    'fails',     'fails'),
  'subscription lookup':    verdicts(200,     'fails',    'fails',    'fails',     'fails'),
  // Read whatever the status.
  'country list':           verdicts(200,     'takes',    'takes',    'takes',     'fails'),
  'sign-up':                verdicts(201,     'fails',    'takes',    'fails',     'fails'),
  'colours':                verdicts(200,     'fails',    'fails',    'fails',     'fails'),
  'currencies':             verdicts(200,     'fails',    'fails',    'fails',     'fails'),
  'user info':              verdicts(200,     'fails',    'fails',    'fails',     'fails'),
  'category update':        verdicts(200,     'fails',    'fails',    'fails',     'fails'),
  'shipping update':        verdicts(200,     'fails',    'fails',    'fails',     'fails'),
  'feed newRelaese':        verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'feed newRiddles':        verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'feed newGif':            verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'feed popularData':       verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'feed popularRiddles':    verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'feed popularGif':        verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'feed kivopicksData':     verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'feed kivopicksRiddles':  verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'feed kivopicksGif':      verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'search':                 verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'notifications':          verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  'subscription details':   verdicts(200,     'fails',    'fails',    'signs out', 'fails'),
  // Any answer with 200 counts.
  'unsubscribe':            verdicts(200,     'fails',    'fails',    'signs out', 'text'),
  'Vimeo configuration':    verdicts(200,     'fails',    'fails',    'fails',     'fails'),
};

/** The name of each request kind, one row of `expected` each. */
export type KindName = keyof typeof expected;

/**
 * What the app receives of a JSON body is the JSON text, read back (-0 comes back as 0):
 * sent with its kind's success status, whatever JSON it is, the kind takes exactly that.
 */
const answered = (body: unknown): Outcome => ({
  failed: false,
  body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
});
const success = (kind: RequestKind) => expected[kind.name].success;
const withBody = (kind: RequestKind, body: unknown): Fault => ({ status: success(kind), body });

/** One of the `expected` columns: the kind's good body, or a body that is not JSON. */
function verdictRow(name: Exclude<keyof Verdicts, 'success'>, fault: (kind: RequestKind) => Fault) {
  return {
    name,
    run(kind: RequestKind, h: Harness) {
      const verdict = expected[kind.name][name];
      if (verdict === 'signs out') return h.refused(kind);
      const outcome = {
        fails: FAILED,
        takes: answered(kind.goodBody),
        text: { failed: false, body: NOT_JSON },
      }[verdict];
      return h.once(kind, fault(kind), outcome);
    },
  };
}

const status = (code: 500 | 201 | 401) =>
  verdictRow(`status ${code}`, (kind) => ({ status: code, body: kind.goodBody }));

function body(name: string, value: unknown): FaultRow {
  return { name, run: (kind, h) => h.once(kind, withBody(kind, value), answered(value)) };
}

/** Bodies drawn by fast-check, a bounded number per request kind. */
function bodies(name: string, arbitrary: fc.Arbitrary<unknown>, numRuns = 6): FaultRow {
  return {
    name,
    run: (kind, h) =>
      fc.assert(
        fc.asyncProperty(arbitrary, (value) =>
          h.once(kind, withBody(kind, value), answered(value)),
        ),
        { numRuns },
      ),
  };
}

export function contentItems(count: number, first = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    video_title: `Clip ${first + i}`,
    video_poster: `https://example.invalid/posters/${first + i}.jpg`,
    vimeoid: 900100 + i,
    likes: i,
    views: i * 2,
    downloads: i % 7,
  }));
}

const anyField = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.integer(), { maxLength: 3 }),
);
/** A record with any of the fields the app reads, each missing or of any type. */
const oddItem = fc.record(
  {
    id: anyField,
    video_title: anyField,
    video_poster: anyField,
    vimeoid: anyField,
    likes: anyField,
    views: anyField,
    title: anyField,
    body: anyField,
    subId: anyField,
    msisdn: anyField,
    subRef1StrExt: fc.oneof(anyField, fc.record({ countryid: anyField, tcLink: anyField })),
    token: anyField,
    data: anyField,
  },
  { requiredKeys: [] },
);

export const faultRows: FaultRow[] = [
  status(500),
  status(201),
  status(401),
  verdictRow('not JSON', (kind) => ({ status: success(kind), rawBody: NOT_JSON })),
  body('null', null),
  body('{}', {}),
  body('[]', []),
  body('a text', 'ok'),
  body('10,000 items', contentItems(10_000)),
  bodies('odd fields', fc.oneof(oddItem, fc.array(oddItem, { maxLength: 8 }))),
  body('duplicate ids', [...contentItems(3), ...contentItems(3), { id: '1', video_title: 'One' }]),
  bodies('any JSON', fc.jsonValue({ maxDepth: 3 })),
  { name: 'out of order', run: (kind, h) => h.outOfOrder(kind) },
  { name: 'no answer', run: (kind, h) => h.noAnswer(kind) },
  { name: 'dropped', run: (kind, h) => h.once(kind, { drop: true }, FAILED) },
];

export type Cell = 'held' | 'broken';

export const cellKey = (kind: string, row: string) => `${kind}\u0000${row}`;

/** Request kind × fault → held or broken, and the totals. */
export function faultTableText(kinds: string[], rows: string[], cells: Map<string, Cell>): string {
  const first = Math.max('request kind'.length, ...kinds.map((k) => k.length));
  const widths = rows.map((row) => Math.max(row.length, 'not run'.length));
  const line = (cells: string[]) =>
    cells.map((c, i) => c.padEnd(i === 0 ? first : (widths[i - 1] ?? 0))).join(' | ');
  const lines = [
    line(['request kind', ...rows]),
    line(['', ...rows].map((_, i) => '-'.repeat(i === 0 ? first : (widths[i - 1] ?? 0)))),
    ...kinds.map((kind) =>
      line([kind, ...rows.map((row) => cells.get(cellKey(kind, row)) ?? 'not run')]),
    ),
  ];
  const values = [...cells.values()];
  const held = values.filter((v) => v === 'held').length;
  lines.push('', `fault table: ${held} held, ${values.length - held} broken`);
  return lines.join('\n');
}
