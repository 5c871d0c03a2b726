/*
 * Models an asynchronous result as one of three value objects, with a cubit that moves between
 * them. Creation and every `refresh` go back to loading, which drops the earlier value, and then
 * on to data or failure. Errors end up in the state, so callers of `refresh` have nothing to await
 * or catch.
 */
import { Cubit, ValueObject } from '../../../platform/state';

export class AsyncLoading extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class AsyncData<T> extends ValueObject {
  constructor(readonly value: T) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

export class AsyncFailure extends ValueObject {
  constructor(readonly error: unknown) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.error];
  }
}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncFailure;

/** The state of one asynchronous computation, started at creation and again on `refresh`. */
export class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  readonly #compute: () => Promise<T>;
  #run = 0;

  constructor(compute: () => Promise<T>) {
    super(new AsyncLoading());
    this.#compute = compute;
    this.refresh();
  }

  refresh(): void {
    // Two quick calls make runs 1 and 2; if run 1 finishes last, 1 no longer equals `#run`, so its
    // result is dropped.
    const run = ++this.#run;
    this.emit(new AsyncLoading());
    // Only the latest run may settle the state.
    Promise.resolve()
      .then(this.#compute)
      .then(
        (value) => {
          if (run === this.#run) this.emit(new AsyncData(value));
        },
        (error: unknown) => {
          if (run === this.#run) this.emit(new AsyncFailure(error));
        },
      );
  }
}
