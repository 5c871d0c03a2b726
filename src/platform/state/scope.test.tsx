/*
 * Tests scopes and the hooks that read state holders, by rendering small components around a
 * counting cubit. The static `created` count shows when a provider builds its holder, and the
 * `closed` flag shows whether the provider released it. Release is put off to a microtask, so
 * tests that depend on it await once before they look.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { Cubit } from './state_holder';
import { createScope, useHolderListener, useHolderState, useScopeReader, type ScopeReader } from './scope';

class CountCubit extends Cubit<number> {
  /**
   * Shared by every instance and so by every test, which is why it is set back to 0 before each
   * one.
   */
  static created = 0;
  closed = false;
  constructor() {
    super(0);
    CountCubit.created += 1;
  }
  set(value: number) {
    this.emit(value);
  }
  /**
   * Sets the flag and still runs the base close, after which emissions are dropped.
   */
  override close() {
    this.closed = true;
    return super.close();
  }
}

const CountScope = createScope<CountCubit>('CountCubit');

function EvenOnly({ renders }: { renders: number[] }) {
  const cubit = CountScope.use();
  // The condition looks only at the next state, so a change to an odd number leaves the last shown
  // value in place.
  const value = useHolderState(cubit, (_previous, next) => next % 2 === 0);
  renders.push(value);
  return <span data-testid="value">{value}</span>;
}

describe('scopes', () => {
  beforeEach(() => {
    CountCubit.created = 0;
  });

  it('creates a lazy holder on first use and closes it on unmount', async () => {
    let holder: CountCubit | undefined;
    function Grab() {
      holder = CountScope.use();
      return null;
    }
    // With no child calling `use`, nothing asks the slot for its value, so the count stays 0.
    const { rerender, unmount } = render(<CountScope.Provider create={() => new CountCubit()} />);
    expect(CountCubit.created).toBe(0);
    rerender(
      <CountScope.Provider create={() => new CountCubit()}>
        <Grab />
      </CountScope.Provider>,
    );
    expect(CountCubit.created).toBe(1);
    unmount();
    // The unmount cleanup queued its release before this await, so the release runs first and the
    // flag is set by the next line.
    await Promise.resolve();
    expect(holder?.closed).toBe(true);
  });

  it.each([true, false])(
    'keeps a holder open through the second effect run of strict mode (lazy: %s)',
    async (lazy) => {
      function Count() {
        const cubit = CountScope.use();
        const value = useHolderState(cubit);
        return (
          <button type="button" onClick={() => cubit.set(value + 1)}>
            {value}
          </button>
        );
      }
      render(
        <StrictMode>
          <CountScope.Provider create={() => new CountCubit()} lazy={lazy}>
            <Count />
          </CountScope.Provider>
        </StrictMode>,
      );
      // Gives the release queued by strict mode's extra cleanup its chance to run. Had it closed
      // the cubit, the click's emission would be dropped and the button would stay at 0.
      await act(() => Promise.resolve());
      act(() => screen.getByRole('button').click());
      expect(screen.getByRole('button')).toHaveTextContent('1');
    },
  );

  it('shows a change made between the render and its subscription', () => {
    const cubit = new CountCubit();
    function Emitter() {
      // A child's effects run before its parent's, so 5 is emitted while `Shown` is not yet
      // subscribed. No listener hears it; the hook finds it by comparing states when it
      // subscribes.
      useEffect(() => cubit.set(5), []);
      return null;
    }
    function Shown() {
      const value = useHolderState(cubit);
      return (
        <>
          <span data-testid="value">{value}</span>
          <Emitter />
        </>
      );
    }
    render(<Shown />);
    expect(screen.getByTestId('value')).toHaveTextContent('5');
  });

  it('creates an eager holder at once', () => {
    render(<CountScope.Provider create={() => new CountCubit()} lazy={false} />);
    expect(CountCubit.created).toBe(1);
  });

  it('rebuilds only when the build condition holds and listens by its own condition', () => {
    const cubit = new CountCubit();
    const renders: number[] = [];
    const heard: [number, number][] = [];
    function Listener() {
      useHolderListener(
        cubit,
        (state, previous) => heard.push([previous, state]),
        (previous, next) => next > previous,
      );
      return null;
    }
    render(
      <CountScope.ValueProvider value={cubit}>
        <EvenOnly renders={renders} />
        <Listener />
      </CountScope.ValueProvider>,
    );
    // The states go 0, 1, 2, 0. The even condition skips 1, giving renders 0, 2, 0. The rising
    // condition accepts 0 to 1 and 1 to 2 but not 2 to 0, and the second pair has 1 as its
    // previous state although 1 was never rendered.
    act(() => cubit.set(1));
    act(() => cubit.set(2));
    act(() => cubit.set(0));
    expect(screen.getByTestId('value')).toHaveTextContent('0');
    expect(renders).toEqual([0, 2, 0]);
    expect(heard).toEqual([
      [0, 1],
      [1, 2],
    ]);
    expect(cubit.closed).toBe(false);
  });

  it('throws when nothing provides the scope', () => {
    function Orphan() {
      CountScope.use();
      return null;
    }
    // React also reports a render error on the console, so that output is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('No CountCubit in scope');
  });

  it('reads, from outside rendering, the nearest values above the reader at its latest render', () => {
    const NameScope = createScope<string>('Name');
    let reader: ScopeReader | undefined;
    let used: CountCubit | undefined;
    function Reader({ seen }: { seen: (reader: ScopeReader, used: CountCubit) => void }) {
      seen(useScopeReader(), CountScope.use());
      return null;
    }
    const seen = (r: ScopeReader, u: CountCubit) => {
      reader = r;
      used = u;
    };
    // Two providers of the same scope are nested so that finding `inner` proves the nearest one
    // wins over `outer`.
    const tree = (inner: string) => (
      <CountScope.Provider create={() => new CountCubit()}>
        <NameScope.ValueProvider value="outer">
          <NameScope.ValueProvider value={inner}>
            <Reader seen={seen} />
          </NameScope.ValueProvider>
        </NameScope.ValueProvider>
      </CountScope.Provider>
    );
    const { rerender, unmount } = render(tree('inner'));
    const first = reader!;
    expect(first.read(NameScope)).toBe('inner');
    expect(first.read(CountScope)).toBe(used);
    rerender(tree('newer'));
    // The reader object stays the same across renders, yet the next read gives the new value,
    // because it follows the chain of the latest render.
    expect(reader).toBe(first);
    expect(first.read(NameScope)).toBe('newer');
    // Scopes are matched by object identity, so a newly created one is in no chain and the walk
    // ends in the error.
    expect(() => first.read(createScope<number>('Elsewhere'))).toThrow('No Elsewhere in scope');
    unmount();
    // The second tree passed another `create` function, but the provider keeps the slot from its
    // first render, so one cubit served both.
    expect(CountCubit.created).toBe(1);
  });
});
