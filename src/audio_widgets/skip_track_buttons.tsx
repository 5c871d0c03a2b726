/*
 * Draws the previous and next buttons from one shared component that takes the direction. The
 * cubit's state decides whether a skip is possible, and a press goes to the audio handler rather
 * than the cubit. While enabled, a button also has the cubit update the track's duration after
 * each of its renders.
 */
import IconButton from '@mui/material/IconButton';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import { memo, useEffect } from 'react';
import { useHolderState } from '../platform/state';
import type { ActivePlayerState } from '../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../audio_utilities/audio_player_cubit';

/**
 * The duration isn't drawn, yet a change in it must cause a render, since the effect that passes
 * it on runs after renders.
 */
function skipChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    previous.currentMediaItem?.id !== next.currentMediaItem?.id ||
    previous.isPlayerActive !== next.isPlayerActive ||
    previous.duration !== next.duration
  );
}

/** Whether the playing item has a neighbour that way in the queue (compared by id). */
export function canSkip(
  state: ActivePlayerState,
  direction: 'previous' | 'next',
  hasHandler: boolean,
): boolean {
  const { currentMediaItem, queue } = state;
  if (!state.isPlayerActive || !hasHandler || !currentMediaItem || queue.length === 0) return false;
  // With a queue of a, b, c and a playing, the first id equals the current one, so previous is
  // off, while c differs and next is on. A queue holding just the current item turns both off.
  const edge = direction === 'previous' ? queue.at(0) : queue.at(-1);
  return edge?.id !== currentMediaItem.id;
}

function SkipTrackButton({ direction, iconSize }: { direction: 'previous' | 'next'; iconSize: number }) {
  const cubit = AudioPlayerCubitScope.use();
  const state = useHolderState(cubit, skipChanged);
  const handler = cubit.audioHandler;
  const enabled = canSkip(state, direction, handler !== undefined);
  // Built enabled: the notification learns the current track's duration as soon as it is known.
  useEffect(() => {
    if (enabled) cubit.updateTrackDuration();
  });
  const Icon = direction === 'previous' ? SkipPrevious : SkipNext;
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous track' : 'Next track'}
      disabled={!enabled}
      color="inherit"
      onClick={() => void (direction === 'previous' ? handler?.skipToPrevious() : handler?.skipToNext())}
    >
      <Icon style={{ fontSize: iconSize }} />
    </IconButton>
  );
}

export const PreviousTrackButton = memo(function PreviousTrackButton({ iconSize }: { iconSize: number }) {
  return <SkipTrackButton direction="previous" iconSize={iconSize} />;
});

export const NextTrackButton = memo(function NextTrackButton({ iconSize }: { iconSize: number }) {
  return <SkipTrackButton direction="next" iconSize={iconSize} />;
});
