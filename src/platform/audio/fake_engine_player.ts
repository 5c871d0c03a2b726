import { PlayerException } from './engine_player';
import { PlaylistEngine } from './playlist_engine';

/**
 * An engine whose entries open at once with `durations[uri]` (default 180000 ms) unless the address
 * is in `failing`; a test moves the position, ends entries and raises errors itself.
 */
export class FakeEnginePlayer extends PlaylistEngine {
  readonly durations = new Map<string, number>();
  readonly failing = new Set<string>();
  /** Every address opened, in order. */
  readonly opened: string[] = [];
  outputPlaying = false;
  /** While on, openings wait for `releaseOpenings`. */
  holdOpenings = false;
  readonly #held: (() => void)[] = [];

  releaseOpenings(): void {
    this.holdOpenings = false;
    for (const release of this.#held.splice(0)) release();
  }

  protected async openEntry(uri: string): Promise<number | undefined> {
    this.opened.push(uri);
    if (this.holdOpenings) await new Promise<void>((resolve) => this.#held.push(resolve));
    if (this.failing.has(uri)) throw new PlayerException(4, `Cannot open ${uri}`);
    return this.durations.get(uri) ?? 180000;
  }

  protected startOutput(): Promise<void> {
    this.outputPlaying = true;
    return Promise.resolve();
  }

  protected pauseOutput(): void {
    this.outputPlaying = false;
  }

  protected seekOutput(): void {
    // The position is reported by the base.
  }

  protected setOutputSpeed(): void {
    // Nothing plays.
  }

  protected releaseOutput(): void {
    this.outputPlaying = false;
  }

  /** As if playback had reached `position`. */
  advanceTo(position: number): void {
    this.reportPosition(position);
  }

  /** As if the current entry had played to its end. */
  finishEntry(): void {
    this.reportEnded();
  }

  /** As if decoding the current entry had failed. */
  fail(message = 'decode error'): void {
    this.reportError(new PlayerException(3, message));
  }
}
