/*
 * Reads the three hooks through what ends up on screen. For two of them a Profiler records the
 * host's text at each commit, so the expected arrays are a history in which an extra, missing or
 * merged commit fails. The third hook is rerendered with its prop switched on and off.
 */
import { render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { useMadeAfterFirstCommit, useMadeOnceNeeded, useMadeOneByOne } from './deferred_parts';

/** Renders `children` and gives what each commit showed, in order. */
function commitsOf(children: ReactNode): string[] {
  const shown: string[] = [];
  const host = document.createElement('div');
  // React calls onRender after it has changed the DOM, so the text read is the new commit's. The
  // render runs inside act, which flushes effects and the transitions they start, so the list is
  // complete on return.
  render(
    <Profiler id="screen" onRender={() => shown.push(host.textContent)}>
      {children}
    </Profiler>,
    { container: document.body.appendChild(host) },
  );
  return shown;
}

function Later({ name, children }: { name: string; children?: ReactNode }) {
  const made = useMadeAfterFirstCommit();
  return made ? (
    <>
      {name}
      {children}
    </>
  ) : null;
}

function OneByOne({ names }: { names: readonly string[] }) {
  // With three names and made at 2, the slice gives 'ab'.
  const made = useMadeOneByOne(names.length);
  return <>{names.slice(0, made).join('')}</>;
}

describe('useMadeAfterFirstCommit', () => {
  it('leaves its part out of the first commit; parts asking together come together, nested ones a commit later', () => {
    // The nested part mounts only in the second commit, so its own effect brings it in the third.
    expect(
      commitsOf(
        <>
          frame
          <Later name="-a">
            <Later name="-nested" />
          </Later>
          <Later name="-b" />
        </>,
      ),
    ).toEqual(['frame', 'frame-a-b', 'frame-a-nested-b']);
  });
});

describe('useMadeOneByOne', () => {
  it('makes one part per commit, in order, none in the first', () => {
    expect(commitsOf(<OneByOne names={['a', 'b', 'c']} />)).toEqual(['', 'a', 'ab', 'abc']);
  });

  it('makes nothing for no parts', () => {
    // The hook's test 0 < 0 fails, so no second commit follows.
    expect(commitsOf(<OneByOne names={[]} />)).toEqual(['']);
  });
});

describe('useMadeOnceNeeded', () => {
  function Part({ needed }: { needed: boolean }) {
    return useMadeOnceNeeded(needed) ? <>made</> : null;
  }

  it('makes nothing until needed, then stays made when no longer needed', () => {
    const { container, rerender } = render(<Part needed={false} />);
    expect(container.textContent).toBe('');
    rerender(<Part needed />);
    expect(container.textContent).toBe('made');
    rerender(<Part needed={false} />);
    expect(container.textContent).toBe('made');
  });
});
