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
// What the app receives is the JSON text, read back (-0 comes back as 0).
const answered = (body: unknown): Outcome => ({
  failed: false,
  body: body === undefined ? undefined : JSON.parse(JSON.stringify(body)),
});
const withBody = (kind: RequestKind, body: unknown): Fault => ({
  status: kind.okStatus ?? 200,
  body,
});

function status(code: number): FaultRow {
  return {
    name: `status ${code}`,
    run: (kind, h) =>
      h.once(
        kind,
        { status: code, body: kind.goodBody },
        kind.okStatus === null || kind.okStatus === code ? answered(kind.goodBody) : FAILED,
      ),
  };
}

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
  {
    name: 'status 401',
    run: (kind, h) => (kind.signedIn ? h.refused(kind) : status(401).run(kind, h)),
  },
  {
    name: 'not JSON',
    run: (kind, h) =>
      h.once(
        kind,
        { status: kind.okStatus ?? 200, rawBody: NOT_JSON },
        kind.anyBody ? { failed: false, body: NOT_JSON } : FAILED,
      ),
  },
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
