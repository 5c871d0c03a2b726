/*
 * Tests the turn queue alone with plain callbacks, then the hooks in a rendered tree. In the
 * second part the components and the Profiler write to one shared log, whose order shows which
 * part landed in which commit.
 */
import { render } from '@testing-library/react';
import { Profiler, useLayoutEffect } from 'react';
import { BuildTurns, useMadeInTurn, useMadeInTurns, type TurnPriority } from './build_turns';

describe('BuildTurns', () => {
  it('grants one turn at a time; a released turn goes to the oldest visible request first', () => {
    const turns = new BuildTurns();
    const granted: string[] = [];
    const ask = (name: string, priority: TurnPriority) => turns.request(() => granted.push(name), priority);
    // Granted at once although hidden, because the turn is free; priority matters only among
    // waiting requests.
    const releaseFirst = ask('first', 'hidden');
    ask('hidden', 'hidden');
    ask('visible', 'visible');
    expect(granted).toEqual(['first']);
    releaseFirst();
    // A second release does nothing: the turn now belongs to 'visible', so 'hidden' keeps waiting.
    releaseFirst();
    expect(granted).toEqual(['first', 'visible']);
  });

  it('drops a withdrawn request and goes on after a granted one is withdrawn', () => {
    const turns = new BuildTurns();
    const granted: string[] = [];
    const releaseA = turns.request(() => granted.push('a'));
    const withdrawB = turns.request(() => granted.push('b'));
    turns.request(() => granted.push('c'));
    withdrawB();
    releaseA();
    expect(granted).toEqual(['a', 'c']);
  });
});

describe('useMadeInTurns', () => {
  it('makes deferred parts after the first build, each in a commit of its own', () => {
    // A queue of its own keeps the test apart from the module's shared one.
    const turns = new BuildTurns();
    const log: string[] = [];
    function Part({ name }: { name: string }) {
      const made = useMadeInTurn('visible', turns);
      // Layout effects of the children run before the Profiler's `onRender` in the same commit, so
      // each name stands just ahead of its own 'commit'.
      useLayoutEffect(() => {
        if (made) log.push(name);
      }, [made, name]);
      return made ? <p>{name}</p> : null;
    }
    function Counted() {
      const made = useMadeInTurns(2, 'visible', turns);
      useLayoutEffect(() => {
        log.push(`counted ${made}`);
      }, [made]);
      return null;
    }
    const { container } = render(
      <Profiler id="screen" onRender={() => log.push('commit')}>
        <Part name="a" />
        <Part name="b" />
        <Counted />
      </Profiler>,
    );
    // `render` wraps the work in `act`, so the effects and the updates they start are done by now.
    expect(container.textContent).toBe('ab');
    // Commits that made nothing (granting a turn) are left out: each part lands in a commit of its
    // own, in the order asked for.
    const shown = log.filter((entry, index) => entry !== 'commit' || log[index - 1] !== 'commit');
    // Turns are asked for in effect order: a, b, then Counted. Counted keeps its turn until both
    // of its parts are made, one update each, so 1 and 2 come in separate commits.
    expect(shown).toEqual([
      'counted 0',
      'commit',
      'a',
      'commit',
      'b',
      'commit',
      'counted 1',
      'commit',
      'counted 2',
      'commit',
    ]);
  });
});
