/** What a focus handle drives: an input or any other focusable element. */
export interface FocusTarget {
  focus(options?: FocusOptions): void;
  blur(): void;
  readonly ownerDocument: Document;
}

/**
 * A keyboard-focus handle, made before the element it drives exists. A request made while the
 * element cannot take focus (not attached yet, hidden or inert) waits until `attach` or `retry`.
 */
export class FocusNode {
  #target: FocusTarget | null = null;
  #pending = false;
  #disposed = false;

  get hasFocus(): boolean {
    const target = this.#target;
    return target !== null && target.ownerDocument.activeElement === (target as unknown as Element);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** For a ref callback: the element this handle focuses, or null when it goes away. */
  readonly attach = (target: FocusTarget | null): void => {
    this.#target = target;
    if (target && this.#pending) this.#tryFocus();
  };

  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = true;
    this.#tryFocus();
  }

  /** Takes the focus away and drops a request that had not been served yet. */
  unfocus(): void {
    this.#pending = false;
    if (this.hasFocus) this.#target?.blur();
  }

  /** Serves a waiting request once the element can take focus (call after it became visible). */
  retry(): void {
    if (this.#pending && !this.#disposed) this.#tryFocus();
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#target = null;
  }

  #tryFocus(): void {
    // No scrolling into view: the field may still be clipped to zero width while it slides in.
    this.#target?.focus({ preventScroll: true });
    if (this.hasFocus) this.#pending = false;
  }
}
