/*
 * Drives the layout warm-up by hand, with a queue in place of the browser's idle periods and a spy
 * in place of real layout. The warm-up forces layout by reading the root's box, so the spied
 * `getBoundingClientRect` is the moment at which the temporary styles can be seen. Tests build a
 * hidden page, start the warm-up, run the queue, then compare what was recorded.
 */
import { warmUpLayout } from './layout_warm_up';

/** A root hidden the way a hidden `Activity` hides it, over content of `rows` rows of 4 elements. */
function hiddenPage(rows: number) {
  const root = document.createElement('div');
  // The warm-up goes on only while the inline `display` is `none`; the priority is set so that its
  // return can be checked too.
  root.style.setProperty('display', 'none', 'important');
  const header = document.createElement('header');
  header.style.display = 'grid';
  root.append(header);
  const list = document.createElement('ul');
  for (let row = 0; row < rows; row += 1) {
    const item = document.createElement('li');
    item.innerHTML = '<span><b>x</b></span><i></i>';
    list.append(item);
  }
  root.append(list);
  document.body.append(root);
  return { root, header, list };
}

function idleQueue() {
  const queue: (() => void)[] = [];
  return {
    whenIdle: (callback: () => void) => queue.push(callback),
    /** Runs the idle periods asked for so far; answers how many ran. */
    runAll(): number {
      let ran = 0;
      // The length is read anew each round, so steps that queue a further step are run in the same
      // call.
      while (queue.length) {
        queue.shift()?.();
        ran += 1;
      }
      return ran;
    },
  };
}

/** What is laid out at each forced layout: the shown elements' tags, by the inline display. */
function recordLayouts(root: HTMLElement) {
  const seen: string[][] = [];
  vi.spyOn(root, 'getBoundingClientRect').mockImplementation(() => {
    // `closest` starts at the element itself, so an element counts as shown when neither it nor an
    // ancestor has an inline `display: none`.
    const shown = [root, ...root.querySelectorAll<HTMLElement>('*')].filter(
      (element) => !element.closest('[style*="display: none"]'),
    );
    expect(root.style.getPropertyValue('display')).toBe('flex');
    seen.push(shown.map((element) => element.tagName.toLowerCase()));
    return new DOMRect();
  });
  return seen;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('warmUpLayout', () => {
  it('lays the hidden page out a part at a time, one per idle period, and puts every style back', () => {
    const { root, header, list } = hiddenPage(6);
    // `cssText` holds priorities as well as values, so a lost `!important` would show up in the
    // comparison.
    const styles = () =>
      [root, header, list, ...list.querySelectorAll<HTMLElement>('*')].map(
        (element) => element.style.cssText,
      );
    const before = styles();
    const idle = idleQueue();
    const seen = recordLayouts(root);
    warmUpLayout(root, { whenIdle: idle.whenIdle, shownAs: 'flex', partSize: 10 });
    // Starting only queues the first step; no layout is forced in the caller's own task.
    expect(seen).toHaveLength(0);
    idle.runAll();
    // The header alone, then the list's rows one by one (the list, 24 elements, is over the size).
    expect(seen).toHaveLength(7);
    expect(seen[0]).toEqual(['div', 'header']);
    // The list has 24 descendants, not under 10, so it is split; a row has 3 and stays whole.
    // Exactly one `li` in each layout shows that the other rows, and the header, were hidden
    // meanwhile.
    for (const layout of seen.slice(1)) expect(layout).toEqual(['div', 'ul', 'li', 'span', 'b', 'i']);
    expect(styles()).toEqual(before);
    expect(root.style.getPropertyPriority('display')).toBe('important');
  });

  it('stops once the page is shown, taken away, or told to', () => {
    // Each interruption comes after the start but before the first idle period, so not even one
    // layout may happen.
    const cases: [string, (page: ReturnType<typeof hiddenPage>, stop: () => void) => void][] = [
      ['shown', ({ root }) => root.style.removeProperty('display')],
      ['taken away', ({ root }) => root.remove()],
      ['told to', (_, stop) => stop()],
    ];
    for (const [, interrupt] of cases) {
      const page = hiddenPage(6);
      const idle = idleQueue();
      const seen = recordLayouts(page.root);
      const stop = warmUpLayout(page.root, { whenIdle: idle.whenIdle, shownAs: 'flex', partSize: 10 });
      interrupt(page, stop);
      idle.runAll();
      expect(seen).toHaveLength(0);
      document.body.innerHTML = '';
    }
  });

  it('waits a few idle periods for content committed after its root', () => {
    const root = document.createElement('div');
    root.style.setProperty('display', 'none', 'important');
    document.body.append(root);
    const idle = idleQueue();
    const seen = recordLayouts(root);
    warmUpLayout(root, { whenIdle: idle.whenIdle, shownAs: 'flex' });
    // This is queued behind the first step, which finds the root empty and queues itself again.
    // The paragraph is then added, and the second step lays it out.
    idle.whenIdle(() => root.append(document.createElement('p')));
    idle.runAll();
    expect(seen).toEqual([['div', 'p']]);
  });
});
