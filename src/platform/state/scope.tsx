import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './state_holder';

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<Closable>).close === 'function'
  );
}

/** Holds what a scope provides and creates it on first use. */
class ScopeSlot<T> {
  #value: { current: T } | undefined;

  constructor(readonly create: () => T) {}

  get created(): boolean {
    return this.#value !== undefined;
  }

  get(): T {
    this.#value ??= { current: this.create() };
    return this.#value.current;
  }
}

/** One provided scope in the chain of those above a component, nearest first. */
interface ScopeLink {
  readonly scope: object;
  readonly slot: ScopeSlot<unknown>;
  readonly parent: ScopeLink | null;
}

const ScopeChain = createContext<ScopeLink | null>(null);
ScopeChain.displayName = 'ScopeChain';

function useLink(scope: object, slot: ScopeSlot<unknown>): ScopeLink {
  const parent = useContext(ScopeChain);
  return useMemo(() => ({ scope, slot, parent }), [scope, slot, parent]);
}

export interface Scope<T> {
  /** Creates the value on first use (or at once when `lazy` is false) and closes it on unmount. */
  Provider(props: { create: () => T; lazy?: boolean; children?: ReactNode }): ReactNode;
  /** Provides a value owned by someone else; it is not closed here. */
  ValueProvider(props: { value: T; children?: ReactNode }): ReactNode;
  /** The nearest provided value; throws when there is none above. */
  use(): T;
  readonly name: string;
}

/** A typed scope through which a screen and everything below it reach one shared object. */
export function createScope<T>(name: string): Scope<T> {
  const Context = createContext<ScopeSlot<T> | null>(null);
  Context.displayName = name;

  function Provider({
    create,
    lazy = true,
    children,
  }: {
    create: () => T;
    lazy?: boolean;
    children?: ReactNode;
  }) {
    const [slot] = useState(() => new ScopeSlot(create));
    if (!lazy) slot.get();
    useReleaseOnUnmount(() => {
      if (!slot.created) return;
      const value = slot.get();
      if (isClosable(value)) void value.close();
    });
    const link = useLink(scope, slot);
    return (
      <ScopeChain.Provider value={link}>
        <Context.Provider value={slot}>{children}</Context.Provider>
      </ScopeChain.Provider>
    );
  }

  function ValueProvider({ value, children }: { value: T; children?: ReactNode }) {
    const slot = useRef<ScopeSlot<T> | null>(null);
    if (slot.current?.get() !== value) slot.current = new ScopeSlot(() => value);
    const link = useLink(scope, slot.current);
    return (
      <ScopeChain.Provider value={link}>
        <Context.Provider value={slot.current}>{children}</Context.Provider>
      </ScopeChain.Provider>
    );
  }

  function use(): T {
    const slot = useContext(Context);
    if (!slot) throw new Error(`No ${name} in scope`);
    return slot.get();
  }

  const scope: Scope<T> = { Provider, ValueProvider, use, name };
  return scope;
}

/** Reads the scopes a component stood in when it last rendered, from outside rendering. */
export interface ScopeReader {
  /** The nearest provided value of `scope`; throws when there is none above. */
  read<T>(scope: Scope<T>): T;
}

/**
 * The scopes above the caller, for work that runs later and elsewhere: an overflow-menu entry runs
 * after its menu, an overlay route rendered outside the screen, has closed. The same object for the
 * caller's whole life; it reads the scopes of the caller's latest render.
 */
export function useScopeReader(): ScopeReader {
  const link = useContext(ScopeChain);
  const latest = useRef(link);
  latest.current = link;
  const [reader] = useState<ScopeReader>(() => ({
    read<T>(scope: Scope<T>): T {
      for (let at = latest.current; at; at = at.parent) {
        if (at.scope === scope) return at.slot.get() as T;
      }
      throw new Error(`No ${scope.name} in scope`);
    },
  }));
  return reader;
}

/**
 * Runs `release` once the caller is unmounted, just after its cleanup. Development builds run every
 * effect's cleanup and set-up a second time at once on mount, keeping the component's state; what
 * that cleanup would release is then still in use, so a release waits until the current work is
 * done and is dropped when the caller was set up again meanwhile.
 */
export function useReleaseOnUnmount(release: () => void): void {
  const latest = useRef(release);
  const lastSetUp = useRef<object | null>(null);
  useEffect(() => {
    latest.current = release;
  });
  useEffect(() => {
    const setUp = {};
    const setUps = lastSetUp;
    setUps.current = setUp;
    return () => {
      queueMicrotask(() => {
        if (setUps.current === setUp) latest.current();
      });
    };
  }, []);
}

/**
 * The holder's state, re-rendering only when `buildWhen(previous, next)` allows it (every change by
 * default). `previous` is the state emitted before `next`, whether or not it was shown.
 */
export function useHolderState<S>(holder: StateHolder<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const shown = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  if (shown.current?.holder !== holder) shown.current = { holder, state: holder.state };
  const condition = useRef(buildWhen);
  useEffect(() => {
    condition.current = buildWhen;
  });
  const subscribe = useCallback(
    (notify: () => void) => {
      const unsubscribe = holder.subscribe((state, previous) => {
        const current = shown.current;
        if (current?.holder !== holder) return;
        if (condition.current && !condition.current(previous, state)) return;
        current.state = state;
        notify();
      });
      // A change between the render and this subscription (a child's effect may emit) is shown too.
      const current = shown.current;
      if (
        current?.holder === holder &&
        !Object.is(current.state, holder.state) &&
        (!condition.current || condition.current(current.state, holder.state))
      ) {
        current.state = holder.state;
        notify();
      }
      return unsubscribe;
    },
    [holder],
  );
  return useSyncExternalStore(subscribe, () =>
    shown.current?.holder === holder ? shown.current.state : holder.state,
  );
}

/** Runs `listener` on each change for which `listenWhen(previous, next)` holds. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(
    () =>
      holder.subscribe((state, previous) => {
        const { listener: onChange, listenWhen: when } = latest.current;
        if (!when || when(previous, state)) onChange(state, previous);
      }),
    [holder],
  );
}
