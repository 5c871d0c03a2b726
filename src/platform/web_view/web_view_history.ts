/** One entry of a web view's own history. */
export interface HistoryEntry {
  readonly address: string;
  /** Entries with the same id were shown by one document (fragments, pushState). */
  readonly documentId: number;
  /** The page's history state, for entries a page script pushed or replaced. */
  readonly pageState?: { readonly value: unknown } | undefined;
}

/** The back list of one web view; the current entry is `entries[index]`. */
export class WebViewHistory {
  #entries: HistoryEntry[] = [];
  #index = -1;

  get entries(): readonly HistoryEntry[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  get current(): HistoryEntry | undefined {
    return this.#entries[this.#index];
  }

  /** Adds an entry after the current one; entries ahead of it are dropped. */
  push(entry: HistoryEntry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
  }

  replaceCurrent(changes: Partial<HistoryEntry>): void {
    const current = this.current;
    if (!current) return;
    this.#entries = this.#entries.map((entry, i) => (i === this.#index ? { ...current, ...changes } : entry));
  }

  canGoBack(steps: number): boolean {
    return Number.isInteger(steps) && steps >= 0 && this.#index - steps >= 0;
  }

  /** Moves back and returns the entries left and reached; undefined (no move) when there are too few. */
  goBack(steps: number): { from: HistoryEntry; to: HistoryEntry } | undefined {
    const from = this.current;
    if (!from || !this.canGoBack(steps)) return undefined;
    this.#index -= steps;
    return { from, to: this.#entries[this.#index] };
  }
}
