import { isValidElement } from 'react';

/** One value met while walking a configuration value, with where it was found. */
export interface FoundValue {
  /** The generated value's name and the way in: `globalTheme.textTheme.bodyLarge.color`. */
  readonly path: string;
  /** The property or map key the value sits under ("" at the root, the index in a list). */
  readonly key: string;
  readonly value: unknown;
  /** The object or list that holds it. */
  readonly holder: unknown;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function step(path: string, key: string): string {
  return IDENTIFIER.test(key) ? `${path}.${key}` : `${path}[${JSON.stringify(key)}]`;
}

/**
 * Every value reachable from `roots` (name → built value) through object properties, list items and
 * map entries, each object once, under the first path that reaches it. Functions and screen
 * elements are not entered: they are code, not configured values.
 */
export function* walkValues(roots: ReadonlyMap<string, unknown>): Generator<FoundValue> {
  const seen = new Set<object>();
  const pending: FoundValue[] = [...roots].map(([name, value]) => ({
    path: name,
    key: '',
    value,
    holder: undefined,
  }));
  for (let next = 0; next < pending.length; next += 1) {
    const found = pending[next];
    yield found;
    const { value, path } = found;
    if (typeof value !== 'object' || value === null || isValidElement(value) || seen.has(value)) continue;
    seen.add(value);
    const children: [string, unknown, string][] =
      value instanceof Map
        ? [...(value as Map<unknown, unknown>)].map(([key, item]) => [
            String(key),
            item,
            step(path, String(key)),
          ])
        : Array.isArray(value)
          ? value.map((item: unknown, index) => [String(index), item, `${path}[${index}]`])
          : Object.entries(value).map(([key, item]) => [key, item, step(path, key)]);
    for (const [key, item, itemPath] of children) {
      if (typeof item !== 'function') pending.push({ path: itemPath, key, value: item, holder: value });
    }
  }
}
