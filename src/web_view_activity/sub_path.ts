// Percent-decoding rounds before an encoded form counts as an attempt to hide something.
const MAX_DECODING_ROUNDS = 4;
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Control characters (NUL included), backslashes, and the query and fragment marks.
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u001f\u007f\\?#]/;

function fullyDecoded(text: string): string | undefined {
  let current = text;
  for (let round = 0; round < MAX_DECODING_ROUNDS; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return undefined;
    }
    if (next === current) return current;
    current = next;
  }
  return undefined;
}

/**
 * The sub-path of an in-app link as a file path inside the target page's own folder, or undefined
 * when it could lead anywhere else. The sub-path comes from a page, so it is outside input: it is
 * decoded until stable (at most a few rounds), and refused when it holds control characters,
 * backslashes, a query or fragment, a scheme, an absolute or protocol-relative start, empty or
 * dots-only segments (".." and the like), or names no file at all. Single "." segments are dropped.
 */
export function confineSubPath(subPath: string): string | undefined {
  if (!subPath.startsWith('/')) return undefined;
  const decoded = fullyDecoded(subPath.slice(1));
  if (decoded === undefined || FORBIDDEN.test(decoded)) return undefined;
  if (decoded.startsWith('/') || SCHEME.test(decoded)) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '.');
  if (segments.length === 0) return undefined;
  if (segments.some((segment) => segment === '' || /^\.+$/.test(segment))) return undefined;
  return segments.join('/');
}
