export interface FrameScheduler {
  /** Runs `callback` once, after the next frame has been painted. */
  addPostFrameCallback(callback: () => void): void;
  /** Runs `callback` once, when the browser next has nothing else to do. */
  whenIdle(callback: () => void): void;
}
