/**
 * Whether a DSN has the reporting service's form: scheme, public key, host and a numeric project id
 * (for example "https://<32 hex>@o1.ingest.example.com/123").
 */
export function isWellFormedDsn(dsn: string): boolean {
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    /^[0-9a-f]{32}$/i.test(url.username) &&
    url.hostname.length > 0 &&
    /^\/(?:[^/]+\/)*\d+$/.test(url.pathname)
  );
}
