import { safeAreaEdges } from './SafeAreaView';

describe('safeAreaEdges', () => {
  it.each([
    ['no forceInset', undefined, ['top', 'right', 'bottom', 'left']],
    ['top always', { top: 'always' }, ['top', 'right', 'bottom', 'left']],
    ['bottom never', { top: 'always', bottom: 'never' }, ['top', 'right', 'left']],
    ['vertical never', { vertical: 'never' }, ['right', 'left']],
    ['an edge beats its axis', { horizontal: 'never', left: 'always' }, ['top', 'bottom', 'left']],
  ] as const)('%s', (_name, forceInset, edges) => {
    expect(safeAreaEdges(forceInset)).toEqual(edges);
  });
});
