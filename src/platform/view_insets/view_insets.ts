/** The parts of the screen the system covers, in logical pixels: here the on-screen keyboard. */
export interface ViewInsets {
  /** Height of the on-screen keyboard over the bottom of the page (0 when none shows). */
  readonly bottom: number;
  /** Tells `listener` whenever `bottom` changes; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
