import type { EnginePlayer } from '../../platform/audio/engine_player';
import type { MediaItem } from '../../platform/audio/media_item';

/** The current queue entry, mapped through the shuffle order when shuffle is on. */
export function currentQueueIndex(player: EnginePlayer): number | undefined {
  const index = player.currentIndex;
  if (index === undefined) return undefined;
  return player.shuffleModeEnabled ? player.shuffleIndices.at(index) : index;
}

function parseInteger(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The regular handler's "updateTrackDuration", built per use from the handler's engine, queue and current item. */
export class CustomActionHelper {
  constructor(
    readonly player: EnginePlayer,
    readonly queue: readonly MediaItem[],
    readonly mediaItem: MediaItem | undefined,
  ) {}

  /** The queue and current item to publish, or nothing when there is nothing to change. */
  updateTrackDuration(
    extras: Readonly<Record<string, unknown>> | undefined,
  ): { queue: readonly MediaItem[]; mediaItem: MediaItem } | undefined {
    const duration = parseInteger(extras?.duration);
    if (duration === undefined) return undefined;
    const index = currentQueueIndex(this.player);
    if (index === undefined || this.queue.length === 0) return undefined;
    const entry = this.queue.at(index);
    if (entry === undefined) return undefined;
    const updated = entry.copyWith({ duration });
    const queue = this.queue.map((item, i) => (i === index ? updated : item));
    return { queue, mediaItem: updated };
  }
}
