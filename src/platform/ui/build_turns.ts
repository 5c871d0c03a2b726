import { startTransition, useEffect, useState } from 'react';

/** Which requests go first: what a person sees before what waits out of sight. */
export type TurnPriority = 'visible' | 'hidden';

interface Request {
  readonly grant: () => void;
  readonly priority: TurnPriority;
}

/**
 * Parts of a screen made after its first build take turns: one request is granted at a time, and
 * the next only once the granted one is released, after its updates were committed. Updates started
 * in transitions while others are pending are rendered and committed together by React, so parts
 * deferred separately would otherwise land in one long commit after all. A free turn is granted at
 * once; a released one goes to the oldest request of the highest priority waiting.
 */
export class BuildTurns {
  readonly #queue: Request[] = [];
  #current: Request | undefined;

  /** Queues `grant`; the answer withdraws the request, or releases the turn once granted. */
  request(grant: () => void, priority: TurnPriority = 'visible'): () => void {
    const request: Request = { grant, priority };
    this.#queue.push(request);
    this.#grantNext();
    let withdrawn = false;
    return () => {
      if (withdrawn) return;
      withdrawn = true;
      if (this.#current === request) {
        this.#current = undefined;
        this.#grantNext();
      } else {
        const index = this.#queue.indexOf(request);
        if (index >= 0) this.#queue.splice(index, 1);
      }
    };
  }

  #grantNext(): void {
    if (this.#current !== undefined) return;
    if (this.#queue.length === 0) return;
    const visible = this.#queue.findIndex((request) => request.priority === 'visible');
    const next = this.#queue.splice(Math.max(visible, 0), 1)[0];
    this.#current = next;
    next.grant();
  }
}

const screenTurns = new BuildTurns();

/**
 * How many of `count` parts are made so far: none in the first build, then, once the turn is
 * granted, one more per update, each in a transition committed on its own; the turn is kept until
 * all are made.
 */
export function useMadeInTurns(
  count: number,
  priority: TurnPriority = 'visible',
  turns = screenTurns,
): number {
  const [made, setMade] = useState(0);
  const [granted, setGranted] = useState(false);
  const done = made >= count;
  useEffect(() => {
    if (done) return;
    return turns.request(() => setGranted(true), priority);
  }, [done, priority, turns]);
  useEffect(() => {
    if (granted && !done) startTransition(() => setMade((current) => current + 1));
  }, [granted, done, made]);
  return made;
}

/** Whether a part deferred past the first build has had its turn to be made. */
export function useMadeInTurn(priority: TurnPriority = 'visible', turns = screenTurns): boolean {
  return useMadeInTurns(1, priority, turns) === 1;
}
