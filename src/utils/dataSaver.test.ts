/*
 * Runs each link through `linkIsCostly` and its result, with the viewer's choice, through
 * `saverApplies`, the same two steps `useDataSaver` combines. An explicit choice wins over any
 * link; only the null choice lets the link decide.
 */
import { linkIsCostly, saverApplies, type DataSaverChoice } from './dataSaver';
import type { Link } from './connection';

// The states NetInfo's native modules and its web module report.
const links: Record<string, Link | null> = {
  cellular: {
    type: 'cellular',
    isConnected: true,
    details: { isConnectionExpensive: true },
  } as Link,
  'cellular, not called costly': {
    type: 'cellular',
    isConnected: true,
    details: { isConnectionExpensive: false },
  } as Link,
  'metered wifi': {
    type: 'wifi',
    isConnected: true,
    details: { isConnectionExpensive: true },
  } as Link,
  wifi: { type: 'wifi', isConnected: true, details: { isConnectionExpensive: false } } as Link,
  'browser, save-data off': {
    type: 'other',
    isConnected: true,
    details: { isConnectionExpensive: false },
  } as Link,
  'no connection': { type: 'none', isConnected: false, details: null } as Link,
  'not known yet': null,
};

describe('saverApplies', () => {
  // Mobile data counts as costly by its type alone, even when the phone reports it as not
  // expensive; wifi counts only when it is flagged. With no connection `details` is null, which
  // reads as not costly.
  it.each<[DataSaverChoice, string, boolean]>([
    [null, 'cellular', true],
    [null, 'cellular, not called costly', true],
    [null, 'metered wifi', true],
    [null, 'wifi', false],
    [null, 'browser, save-data off', false],
    [null, 'no connection', false],
    [null, 'not known yet', false],
    ['on', 'wifi', true],
    ['on', 'not known yet', true],
    ['off', 'cellular', false],
    ['off', 'not known yet', false],
  ])('choice %p on %s: %p', (choice, link, applies) => {
    // The `!` only satisfies the type checker: for 'not known yet' a real null still reaches
    // `linkIsCostly`.
    expect(saverApplies(choice, linkIsCostly(links[link]!))).toBe(applies);
  });
});
