/*
 * Checks that joinPath leaves one slash at the seam however many either side brings, and touches
 * nothing else.
 */
import { joinPath } from './service';

describe('joinPath', () => {
  it.each([
    ['http://h/kvl-ws/api/kvlws/', 'getSub/1'],
    ['http://h/kvl-ws/api/kvlws/', '/getSub/1'],
    ['http://h/kvl-ws/api/kvlws', 'getSub/1'],
    ['http://h/kvl-ws/api/kvlws//', '//getSub/1'],
  ])('%s + %s has exactly one "/" between them', (base, path) => {
    expect(joinPath(base, path)).toBe('http://h/kvl-ws/api/kvlws/getSub/1');
  });

  // Slashes are trimmed at the seam alone, so "y=/2" must survive.
  it('keeps the query and inner slashes of the path', () => {
    expect(joinPath('http://h/b/', '/user/info/update?x=1&y=/2')).toBe(
      'http://h/b/user/info/update?x=1&y=/2',
    );
  });
});
