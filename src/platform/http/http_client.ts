/** An answer to an HTTP request: its status and its body decoded as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** An answer with its body as it came, for downloads. */
export interface HttpBytesResponse {
  readonly status: number;
  /** The status line's phrase; the standard one for the status where none came (HTTP/2). */
  readonly reasonPhrase: string;
  /** A header by its case-insensitive name, or undefined when absent. */
  header(name: string): string | undefined;
  readonly bodyBytes: Uint8Array;
}

/** A client for plain GET requests without credentials; `close` ends the requests still open. */
export interface HttpClient {
  /** Rejects when no answer arrives (no network, refused, time limit passed, closed). */
  get(url: string): Promise<HttpResponse>;
  /** `get` for a download: a longer time limit, the body left undecoded. */
  getBytes(url: string): Promise<HttpBytesResponse>;
  close(): void;
}

/** Makes HTTP clients. */
export interface Http {
  createClient(): HttpClient;
}

/** The character set named by a content type ("text/plain; charset=ISO-8859-1"), or undefined. */
export function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}
