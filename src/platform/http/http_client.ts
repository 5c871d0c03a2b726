/** One answer of a server. */
export interface HttpResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  /** A header by its case-insensitive name, or undefined when absent. */
  header(name: string): string | undefined;
  readonly bodyBytes: Uint8Array;
}

/** A plain HTTP client: no cookies, no referrer. */
export interface HttpClient {
  /** Fails only when no answer came (the connection failed or timed out). */
  get(url: string): Promise<HttpResponse>;
}
