/*
 * Takes one history through push, goBack and replaceCurrent in sequence, so each expectation
 * depends on the index left by the steps before it.
 */
import { WebViewHistory } from './web_view_history';

it('keeps a back list: new entries drop the ones ahead, and going back too far does nothing', () => {
  const history = new WebViewHistory();
  expect(history.canGoBack(0)).toBe(false);
  for (const [address, documentId] of [
    ['a', 1],
    ['a#x', 1],
    ['b', 2],
  ] as const)
    history.push({ address, documentId });
  // Three pushes leave the index at 2: two steps back reach entry 0, three would give -1.
  expect(history.canGoBack(2)).toBe(true);
  expect(history.canGoBack(3)).toBe(false);
  expect(history.goBack(3)).toBeUndefined();
  expect(history.goBack(2)).toEqual({
    from: { address: 'b', documentId: 2 },
    to: { address: 'a', documentId: 1 },
  });
  history.push({ address: 'c', documentId: 3 });
  expect(history.entries.map((entry) => entry.address)).toEqual(['a', 'c']);
  // The change is merged into the current entry, so documentId stays 3.
  history.replaceCurrent({ address: 'c#y' });
  expect(history.current).toEqual({ address: 'c#y', documentId: 3 });
});
