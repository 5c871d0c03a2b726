import type { ActivePlayerState } from './active_player_state';

/** How close to the end of the last track (loop off) playback is rewound, in milliseconds. */
export const END_OF_QUEUE_MARGIN = 200;

/** Whether a position reached the end of the queue: the last track, loop off, within the margin of its end. */
export function reachesEndOfQueue(state: ActivePlayerState, position: number): boolean {
  if (state.loopMode !== 'off') return false;
  const p = Math.trunc(position);
  const d = Math.trunc(state.duration);
  if (!(p >= d - END_OF_QUEUE_MARGIN && d !== 0 && p !== 0)) return false;
  return state.currentIndex + 1 === state.queue.length;
}
