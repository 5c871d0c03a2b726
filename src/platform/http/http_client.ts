/** An answer to an HTTP request: its status and its body decoded as text. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** A client for plain GET requests without credentials; `close` ends the requests still open. */
export interface HttpClient {
  /** Rejects when no answer arrives (no network, refused, time limit passed, closed). */
  get(url: string): Promise<HttpResponse>;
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
