/*
 * Tests value equality and the two kinds of state holder built on it. Small value objects, a cubit
 * and a bloc with timed handlers record what their listeners hear, so each test compares a whole
 * sequence of states and not just the last one.
 */
import { Bloc, Cubit } from './state_holder';
import { ValueObject, valueEquals } from './value_equality';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.tags];
  }
}
class Other extends ValueObject {
  protected get props() {
    return [];
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, []));
  }
  set(point: Point) {
    this.emit(point);
  }
}

class Increment {
  constructor(readonly delay: number) {}
}
class Reset {}

class CounterBloc extends Bloc<Increment | Reset, number> {
  constructor() {
    super(0);
    this.on(Increment, async (event, emit) => {
      // Read before the wait, so two increments running side by side would both start from the
      // same number.
      const start = this.state;
      await new Promise((resolve) => setTimeout(resolve, event.delay));
      emit(start + 1);
    });
    this.on(Reset, (_event, emit) => emit(0));
  }
}

describe('value equality', () => {
  // Equality of value objects needs the same class as well as equal props. For plain objects the
  // key counts must agree, so a key holding undefined still makes a difference: one key against
  // two.
  it.each([
    [new Point(1, ['a']), new Point(1, ['a']), true],
    [new Point(1, ['a']), new Point(1, ['b']), false],
    [new Other(), new Other(), true],
    [new Other(), new Point(0, []), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Map([['k', new Point(1, [])]]), new Map([['k', new Point(1, [])]]), true],
    [NaN, NaN, true],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('notifies only on a state that differs by value, and nobody after close', async () => {
    const cubit = new PointCubit();
    const seen: [number, number][] = [];
    cubit.subscribe((state, previous) => seen.push([state.x, previous.x]));
    // A new instance, but equal by value to the initial point, so nothing is emitted.
    cubit.set(new Point(0, []));
    cubit.set(new Point(1, []));
    cubit.set(new Point(1, []));
    await cubit.close();
    // Dropped after close: the listener hears nothing and `x` stays 1.
    cubit.set(new Point(2, []));
    expect(seen).toEqual([[1, 0]]);
    expect(cubit.state.x).toBe(1);
  });
});

describe('Bloc', () => {
  it('handles events one at a time in the order they were added', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state));
    // The longer delay goes first on purpose: without the queue, the second increment would finish
    // before this one.
    bloc.add(new Increment(20));
    bloc.add(new Increment(0));
    bloc.add(new Reset());
    // `settled` returns the queue as it stands at the call, so it has to come after the last
    // `add`.
    await bloc.settled();
    // The second increment starts only after the first finished, so it reads 1, not 0.
    expect(seen).toEqual([1, 2, 0]);
  });

  it('keeps handling events after a handler fails', async () => {
    class Fail {}
    class FlakyBloc extends Bloc<Fail | Reset, number> {
      errors: unknown[] = [];
      constructor() {
        super(5);
        this.on(Fail, () => {
          throw new Error('boom');
        });
        this.on(Reset, (_event, emit) => emit(0));
      }
      /**
       * Collects the error; the base method would throw it again in a microtask, outside the reach
       * of this test.
       */
      protected override onError(error: unknown) {
        this.errors.push(error);
      }
    }
    // The state starts at 5, so reaching 0 proves that the reset ran after the failure.
    const bloc = new FlakyBloc();
    bloc.add(new Fail());
    bloc.add(new Reset());
    await bloc.settled();
    expect(bloc.state).toBe(0);
    expect(bloc.errors).toHaveLength(1);
  });
});
