import { memo } from 'react';
import { useHolderState } from '../../platform/state';
import { localizedTextTheme, textStyleToCss } from '../../platform/ui/mui_theme';
import { useThemeData } from '../../platform/ui/theme_scope';
import type { ActivePlayerState } from '../../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../../audio_utilities/audio_player_cubit';

function linesChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    !Object.is(previous.currentMediaItem, next.currentMediaItem) ||
    !Object.is(previous.currentInactiveMediaItem, next.currentInactiveMediaItem) ||
    previous.currentMediaItem?.displaySubtitle !== next.currentMediaItem?.displaySubtitle ||
    previous.isPlayerActive !== next.isPlayerActive
  );
}

// Inline styles: the lines are made as the player first opens, where styled boxes would each
// compile and insert a style rule.
const linesStyle = { textAlign: 'center', paddingInline: 16 } as const;

/** The shown track's title and, under it, its artist (or the playing item's subtitle). */
export const TitleArtistWidget = memo(function TitleArtistWidget() {
  const state = useHolderState(AudioPlayerCubitScope.use(), linesChanged);
  const styles = localizedTextTheme(useThemeData());
  const shown = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  const artist = shown?.artist;
  return (
    <div style={linesStyle}>
      <h2 style={{ margin: 0, ...textStyleToCss(styles.headlineSmall) }}>{shown?.title ?? ''}</h2>
      <div style={{ height: 5 }} />
      <p
        style={{
          margin: 0,
          minHeight: '1.2em',
          ...textStyleToCss(artist === undefined ? styles.bodyLarge : styles.titleMedium),
        }}
      >
        {artist ?? state.currentMediaItem?.displaySubtitle ?? ''}
      </p>
    </div>
  );
});
