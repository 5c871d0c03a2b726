import { useEffect, useReducer } from 'react';

interface Closable {
  close(): unknown;
}

function close(value: unknown): void {
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Closable>).close === 'function'
  ) {
    void (value as Closable).close();
  }
}

export interface FamilyOptions {
  /** Close and forget a value once nobody holds it; the next user of its key gets a new one. */
  readonly autoDispose?: boolean;
}

/**
 * Values made from a key, one per key, shared by everyone who asks for that key; a key not seen
 * before makes a new value. A family belongs to whoever made it (typically an object in a root
 * scope), which closes it, and with it every value it still keeps.
 */
export class Family<K, V> {
  readonly #values = new Map<K, V>();
  readonly #users = new Map<V, number>();
  readonly #create: (key: K) => V;
  readonly #autoDispose: boolean;

  constructor(create: (key: K) => V, { autoDispose = false }: FamilyOptions = {}) {
    this.#create = create;
    this.#autoDispose = autoDispose;
  }

  /** The value for `key`, made on first read. */
  read(key: K): V {
    if (this.#values.has(key)) return this.#values.get(key) as V;
    const value = this.#create(key);
    this.#values.set(key, value);
    return value;
  }

  /** Counts one user of the value for `key` until `release` runs (once; later calls do nothing). */
  hold(key: K): { value: V; release: () => void } {
    const value = this.read(key);
    this.#users.set(value, (this.#users.get(value) ?? 0) + 1);
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      const users = (this.#users.get(value) ?? 1) - 1;
      if (users > 0) this.#users.set(value, users);
      else this.#users.delete(value);
      // A user that lets go and takes hold again at once (an effect run twice in development, a
      // view moved in one commit) keeps the value: disposal waits until the current work is done.
      if (users === 0 && this.#autoDispose) queueMicrotask(() => this.#disposeUnused(key, value));
    };
    return { value, release };
  }

  #disposeUnused(key: K, value: V): void {
    if (this.#users.has(value) || this.#values.get(key) !== value) return;
    this.#values.delete(key);
    close(value);
  }

  /** Closes every value kept and forgets them all. */
  close(): Promise<void> {
    const values = [...this.#values.values()];
    this.#values.clear();
    this.#users.clear();
    values.forEach(close);
    return Promise.resolve();
  }
}

/** The family's value for `key`, held for the caller while it is mounted. */
export function useFamilyMember<K, V>(family: Family<K, V>, key: K): V {
  const value = family.read(key);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const held = family.hold(key);
    // The value read while rendering was disposed before this effect ran: show the new one.
    if (held.value !== value) rerender();
    return held.release;
  }, [family, key, value]);
  return value;
}
