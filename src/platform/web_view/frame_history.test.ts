/*
 * Exercises the history kept for one frame, including how a step back chooses between moving
 * inside a document and loading an address. Each test builds its own FrameHistory, so document ids
 * start at 1 in both. The steps within a test build on each other, because a successful step back
 * moves the position the next one starts from.
 */
import { FrameHistory } from './frame_history';

describe('FrameHistory', () => {
  it('steps back within the document on screen, or by loading the entry', () => {
    const history = new FrameHistory();
    const first = history.record('asset:///p/index.html', 'push');
    history.pushWithinDocument('asset:///p/index.html#a', first);
    history.pushWithinDocument('asset:///p/index.html?b', first, { value: { b: 1 } });
    const second = history.record('asset:///p/second.html', 'push');
    expect(second).not.toBe(first);

    // From `second` (id 2) to the `?b` entry (id 1): the entries belong to different documents, so
    // even a single step is a load.
    expect(history.stepBack(1, second)).toMatchObject({
      kind: 'load',
      to: { address: 'asset:///p/index.html?b' },
    });
    // Back on the first document's entries, shown by that document again.
    expect(history.stepBack(1, first)).toEqual({
      kind: 'withinDocument',
      from: { address: 'asset:///p/index.html?b', documentId: first, pageState: { value: { b: 1 } } },
      to: { address: 'asset:///p/index.html#a', documentId: first, pageState: undefined },
    });
    // The same entries, when that document is no longer on screen, are loaded.
    expect(history.stepBack(1, undefined)).toMatchObject({
      kind: 'load',
      to: { address: 'asset:///p/index.html' },
    });
    // The previous step reached the oldest of the four entries. There is no move, so the position
    // stays where it is.
    expect(history.stepBack(1, first)).toBeUndefined();
    expect(history.canGoBack(0)).toBe(true);
  });

  it('puts a document the frame reached by itself, or a replacing load, in place of the current entry', () => {
    const history = new FrameHistory();
    const first = history.record('asset:///p/index.html', 'push');
    const arrived = history.arrived('asset:///p/elsewhere.html');
    const replaced = history.record('asset:///p/third.html', 'replaceCurrent');
    // The ids are 1, 2 and 3: taking over the current entry still counts as a new document.
    expect(new Set([first, arrived, replaced]).size).toBe(3);
    expect(history.current).toEqual({
      address: 'asset:///p/third.html',
      documentId: replaced,
      pageState: undefined,
    });
    expect(history.canGoBack(1)).toBe(false);
    // Restoring an entry keeps its document.
    expect(history.record('asset:///p/third.html', { restore: history.current! })).toBe(replaced);
  });
});
