/** The in-app link scheme, in the only two spellings accepted. */
export const IN_APP_SCHEMES = ['vandrelV3://', 'vandrelv3://'] as const;

/** Schemes handed to another app (compared in lower case). */
const EXTERNAL_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** An in-app link: the activity it names and, optionally, a file in that activity's folder. */
export interface InAppLink {
  /** "/" and the activity segment. */
  readonly routeId: string;
  /** From the "/" after the activity segment on; empty when there is none. */
  readonly subPath: string;
}

/** What happens to a navigation inside a page. */
export type LinkDecision =
  | { readonly kind: 'allow'; /** Why an in-app link could not be handled. */ readonly problem?: string }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'inApp'; readonly link: InAppLink };

/**
 * Splits an in-app link at its first "://" only: the rest stays whole, so a sub-path that holds
 * another "://" reaches the sub-path confinement as written. Throws when there is no link path.
 */
export function parseInAppLink(url: string): InAppLink {
  const separator = url.indexOf('://');
  const linkPath = separator < 0 ? '' : url.slice(separator + 3);
  if (linkPath === '') throw new Error(`The in-app link "${url}" has no link path`);
  const slash = linkPath.indexOf('/');
  const segment = slash < 0 ? linkPath : linkPath.slice(0, slash);
  return { routeId: `/${segment}`, subPath: slash < 0 ? '' : linkPath.slice(slash) };
}

/**
 * The link rule: in-app links (exact spellings) first, then, in lower case, web addresses when the
 * page sends them to the browser, other apps' schemes, and intent links as web addresses; anything
 * else loads in place.
 */
export function decideLink(url: string, openLinksInBrowser: boolean): LinkDecision {
  if (url === '') return { kind: 'allow' };
  if (IN_APP_SCHEMES.some((scheme) => url.startsWith(scheme))) {
    try {
      return { kind: 'inApp', link: parseInAppLink(url) };
    } catch (error) {
      return { kind: 'allow', problem: error instanceof Error ? error.message : String(error) };
    }
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http') && openLinksInBrowser) return { kind: 'external', url };
  if (EXTERNAL_PREFIXES.some((prefix) => lower.startsWith(prefix))) return { kind: 'external', url };
  // Only the exact spelling is rewritten; "INTENT://…" goes out as it is.
  if (lower.startsWith('intent://')) return { kind: 'external', url: url.replace('intent://', 'https://') };
  return { kind: 'allow' };
}
