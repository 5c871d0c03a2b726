// What React keeps on the components behind a rendered element, read from its internal fields for
// tests that check nothing piles up there. Throws when the fields are not where they were.

interface Hook {
  readonly queue?: { readonly pending: Update | null } | null;
  readonly next: Hook | null;
}
interface Update {
  readonly next: Update;
}
interface Fiber {
  readonly return: Fiber | null;
  readonly alternate: Fiber | null;
  readonly memoizedState: unknown;
}

function fiberOf(element: Element): Fiber {
  const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
  if (key === undefined) throw new Error('no React fiber on the element');
  return (element as unknown as Record<string, Fiber>)[key];
}

function isHook(value: unknown): value is Hook {
  return typeof value === 'object' && value !== null && 'next' in value && 'queue' in value;
}

/**
 * The state updates queued and not yet processed on the hooks of `element`'s own component and
 * every component above it, current and work-in-progress copies alike.
 */
export function queuedStateUpdates(element: Element): number {
  const queues = new Set<Update>();
  let stateHooks = 0;
  for (let fiber: Fiber | null = fiberOf(element); fiber !== null; fiber = fiber.return)
    for (const copy of [fiber, fiber.alternate])
      for (let hook = isHook(copy?.memoizedState) ? copy.memoizedState : null; hook; hook = hook.next) {
        if (!hook.queue) continue;
        if (!('pending' in hook.queue)) throw new Error('a state hook without its queue of updates');
        stateHooks += 1;
        if (hook.queue.pending) queues.add(hook.queue.pending);
      }
  if (stateHooks === 0) throw new Error('no state hooks above the element');
  let count = 0;
  for (const last of queues) {
    let update = last;
    do {
      count += 1;
      update = update.next;
    } while (update !== last);
  }
  return count;
}
