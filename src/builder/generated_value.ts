/** A value of the generated configuration: built on its first read and kept for the process. */
export interface GeneratedValue<T> {
  (): T;
  readonly isBuilt: boolean;
}

/**
 * Makes a generated value. A build that throws keeps nothing, so every read of a broken value
 * fails the same way.
 */
export function generated<T>(build: () => T): GeneratedValue<T> {
  let built: { value: T } | undefined;
  const read = () => {
    built ??= { value: build() };
    return built.value;
  };
  return Object.defineProperty(read, 'isBuilt', { get: () => built !== undefined }) as GeneratedValue<T>;
}
