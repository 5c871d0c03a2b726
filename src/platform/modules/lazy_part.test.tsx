/*
 * Checks that a lazily loaded component renders without a fallback once preloaded, and that a
 * failed load is shared by its callers, then forgotten so a later preload can succeed. Rendering
 * goes through Suspense, with an error boundary around it in the failure case.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { lazyPart } from './lazy_part';

/**
 * Error boundary that swaps its children for "failed" once a render below it throws; it never
 * resets.
 */
class Failure extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyPart', () => {
  it('renders a preloaded part in the same commit, with no fallback', async () => {
    const part = lazyPart(
      'Greeting',
      () => Promise.resolve(Greeting),
      (component) => component,
    );
    // Waiting here stores the component inside the part, so the render below uses it directly
    // instead of a lazy wrapper that would suspend first.
    await part.preload();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <part.Component name="ann" />
      </Suspense>,
    );
    expect(screen.getByText('hello ann')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('loads once on first use, however often it is asked, and tries again after a failure', async () => {
    let loads = 0;
    let fail = true;
    const part = lazyPart(
      'Greeting',
      () => {
        loads += 1;
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve(Greeting);
      },
      (component) => component,
    );
    await act(async () => {
      render(
        <Failure>
          <Suspense fallback={<p>waiting</p>}>
            <part.Component name="bo" />
          </Suspense>
        </Failure>,
      );
      // Joins the load already started by the render. The rejection is swallowed here because the
      // boundary is what shows it.
      await part.preload().catch(() => undefined);
    });
    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(loads).toBe(1);

    fail = false;
    // The part forgets its failed promise in a timer, so a timer has to pass before the next
    // preload; sooner, it could get the old rejection back.
    await new Promise((settle) => setTimeout(settle));
    await part.preload();
    await part.preload();
    // One failed load plus one successful one. The error "offline" names no address, so the retry
    // runs the loader again, and the second preload reuses the finished promise.
    expect(loads).toBe(2);
  });
});
