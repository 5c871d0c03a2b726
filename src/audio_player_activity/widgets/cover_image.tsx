import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { useHolderState } from '../../platform/state';
import { colorToCss } from '../../platform/ui/theme_data';
import { useThemeData } from '../../platform/ui/theme_scope';
import { ActivePlayerStatus, type ActivePlayerState } from '../../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../../audio_utilities/audio_player_cubit';
import { AlbumCoverImage } from './album_cover_image';

/** The side of the cover square: the screen's width over 1.3 (the player view is the width container). */
export const COVER_SIDE = 'calc(100cqw / 1.3)';

const IMAGE_STATUSES: readonly ActivePlayerStatus[] = [
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
];

// On a move to an image status only: every state while a cover is shown (each position) would
// draw the same picture again.
function coverChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    !Object.is(previous.currentMediaItem, next.currentMediaItem) ||
    previous.coverImage !== next.coverImage ||
    (previous.activePlayerStatus !== next.activePlayerStatus &&
      IMAGE_STATUSES.includes(next.activePlayerStatus))
  );
}

// Inline styles: made as the player first opens, where styled boxes would each compile and
// insert a style rule.
const centredStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
} as const;
const coverStyle = { width: `min(${COVER_SIDE}, 100%)`, height: `min(${COVER_SIDE}, 100%)` } as const;

/** A progress box while the cover is extracted, the cover once it is there, else nothing. */
export const CoverImage = memo(function CoverImage() {
  const state = useHolderState(AudioPlayerCubitScope.use(), coverChanged);
  const theme = useThemeData();
  if (state.activePlayerStatus === ActivePlayerStatus.imageLoading && state.isPlayerActive) {
    return (
      <div style={centredStyle}>
        <div
          style={{
            display: 'grid',
            placeItems: 'center',
            width: 100,
            height: 100,
            backgroundColor: colorToCss(theme.colorScheme.background),
          }}
        >
          <CircularProgress aria-label="Loading the cover" />
        </div>
      </div>
    );
  }
  if (
    state.activePlayerStatus === ActivePlayerStatus.imageChanged &&
    state.isPlayerActive &&
    state.coverImage
  ) {
    return (
      <div style={centredStyle}>
        <div style={coverStyle}>
          <AlbumCoverImage bytes={state.coverImage} />
        </div>
      </div>
    );
  }
  return null;
});
