import { WebViewHistory, type HistoryEntry } from './web_view_history';

/** How a load enters the history: a new entry, in place of the current one, or back to an entry. */
export type LoadMode = 'push' | 'replaceCurrent' | { readonly restore: HistoryEntry };

export type BackStep =
  /** Both entries were shown by the document on screen: it moves within itself. */
  | { readonly kind: 'withinDocument'; readonly from: HistoryEntry; readonly to: HistoryEntry }
  | { readonly kind: 'load'; readonly to: HistoryEntry };

/**
 * The web view's own history of a frame: the browser's session history is never used for it, so a
 * browser back is always the app's back request. Each entry knows the document that showed it.
 */
export class FrameHistory {
  readonly #entries = new WebViewHistory();
  #documentIds = 0;

  get current(): HistoryEntry | undefined {
    return this.#entries.current;
  }

  /** Puts an address in the history as `mode` says; returns the id of the document that shows it. */
  record(address: string, mode: LoadMode): number {
    if (mode === 'push') {
      const documentId = ++this.#documentIds;
      this.#entries.push({ address, documentId });
      return documentId;
    }
    if (mode === 'replaceCurrent') return this.arrived(address);
    return mode.restore.documentId;
  }

  /** A new document in place of the current entry (one the frame went to by itself). */
  arrived(address: string): number {
    const documentId = ++this.#documentIds;
    if (this.#entries.current) this.#entries.replaceCurrent({ address, documentId, pageState: undefined });
    else this.#entries.push({ address, documentId });
    return documentId;
  }

  /** A fragment or a pushed state of the document on screen. */
  pushWithinDocument(address: string, documentId: number, pageState?: { readonly value: unknown }): void {
    this.#entries.push({ address, documentId, pageState });
  }

  replaceCurrent(changes: Partial<HistoryEntry>): void {
    this.#entries.replaceCurrent(changes);
  }

  canGoBack(steps: number): boolean {
    return this.#entries.canGoBack(steps);
  }

  /** Moves back; undefined (no move) when there are too few entries. */
  stepBack(steps: number, shownDocumentId: number | undefined): BackStep | undefined {
    const step = this.#entries.goBack(steps);
    if (!step) return undefined;
    const { from, to } = step;
    return to.documentId === shownDocumentId && from.documentId === to.documentId
      ? { kind: 'withinDocument', from, to }
      : { kind: 'load', to };
  }
}
