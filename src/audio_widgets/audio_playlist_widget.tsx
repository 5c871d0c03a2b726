/*
 * Shows the tracks of the surrounding player as a list whose height follows an animation
 * controller. While the player is active the rows come from the playing queue and a tap skips and
 * plays; otherwise they come from the inactive queue and a tap only moves the selection. The same
 * active flag picks the queue, the highlighted index and the tap action, so these three must stay
 * together.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, memo, useLayoutEffect, useRef } from 'react';
import { useHolderState } from '../platform/state';
import type { AnimationController } from '../platform/ui/animation_controller';
import { fastOutSlowIn } from '../platform/ui/curves';
import { localizedTextTheme, textStyleToCss } from '../platform/ui/mui_theme';
import { colorToCss } from '../platform/ui/theme_data';
import { useThemeData } from '../platform/ui/theme_scope';
import { useAnimationValue } from '../platform/ui/use_animation_controller';
import type { ActivePlayerState } from '../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../audio_utilities/audio_player_cubit';
import type { MediaItem } from '../platform/audio/media_item';
import { selectedRowColor } from './theme_colors';

/** Where the list starts scrolled to. */
export const PLAYLIST_INITIAL_SCROLL_OFFSET = 56;

/**
 * The queue is compared by reference, so a new array counts as a change and one altered in place
 * does not.
 */
function playlistChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    previous.currentIndex !== next.currentIndex ||
    previous.inactivePlayerIndex !== next.inactivePlayerIndex ||
    previous.queue !== next.queue ||
    previous.isPlayerActive !== next.isPlayerActive
  );
}

/** A row's text: the title, with " - " and the artist when there is one. */
export function playlistRowText(item: MediaItem): string {
  // An empty artist is falsy and is treated like a missing one, so no dangling " - " appears.
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** The playlist over the cover area, opened and closed by `controller` from its vertical centre. */
export const AudioPlaylistWidget = memo(function AudioPlaylistWidget({
  controller,
}: {
  controller: AnimationController;
}) {
  const cubit = AudioPlayerCubitScope.use();
  const state = useHolderState(cubit, playlistChanged);
  const theme = useThemeData();
  const openness = fastOutSlowIn(useAnimationValue(controller));
  // Exactly zero counts as closed, so the rows take taps and focus from the first step of opening
  // until the closing run has fully ended.
  const closed = openness === 0;
  const list = useRef<HTMLDivElement>(null);
  // Kept in a ref because it must survive renders without causing one.
  const scrolled = useRef(false);
  // Set as it first opens, not as it is made: setting a scroll position lays the page out at once,
  // which, in the commit that shows the screen, would do the frame's layout inside the tap.
  useLayoutEffect(() => {
    // The first run usually finds the panel closed and leaves; the run after closed turns false
    // sets the offset. Later openings stop at the flag, which preserves the user's own scroll
    // position.
    if (closed || scrolled.current || !list.current) return;
    scrolled.current = true;
    list.current.scrollTop = PLAYLIST_INITIAL_SCROLL_OFFSET;
  }, [closed]);

  const active = state.isPlayerActive;
  const items = active ? state.queue : state.inactiveQueue;
  const selected = active ? state.currentIndex : state.inactivePlayerIndex;
  const rowStyle = textStyleToCss(localizedTextTheme(theme).titleMedium);

  const tap = (index: number) => {
    // Playing waits for the skip to finish, so a paused player starts on the tapped track and not
    // on the old one. The inactive branch starts nothing.
    if (active) void cubit.skipToQueueItem(index).then(() => cubit.play());
    else cubit.selectInactiveTrack(index);
  };

  // The outer box fills its positioned parent and centres the list, so a height of 50% at openness
  // 0.5 leaves a quarter free above and below. It lets pointer events through while closed, and
  // inert keeps the hidden rows out of the focus order.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: closed ? 'none' : 'auto',
      }}
    >
      <Box
        ref={list}
        role="list"
        aria-label="Playlist"
        aria-hidden={closed}
        inert={closed}
        sx={{
          width: '100%',
          height: `${String(openness * 100)}%`,
          overflowY: 'auto',
          backgroundColor: colorToCss(theme.colorScheme.background),
          transition: 'background-color 200ms',
        }}
      >
        {items.map((item, index) => {
          const isSelected = index === selected;
          // The index is part of the key because a queue may hold the same item twice, and ids
          // alone would then collide.
          return (
            <Fragment key={`${item.id}#${String(index)}`}>
              {index > 0 && (
                <Box
                  role="separator"
                  sx={{
                    height: 0,
                    marginInline: '16px',
                    borderTop: `1px solid ${colorToCss(theme.colorScheme.onBackground)}`,
                  }}
                />
              )}
              <Box role="listitem">
                <ButtonBase
                  aria-current={isSelected ? 'true' : undefined}
                  onClick={() => tap(index)}
                  sx={{
                    width: '100%',
                    minHeight: 56,
                    justifyContent: 'flex-start',
                    paddingInline: '16px',
                    backgroundColor: isSelected ? selectedRowColor(theme) : 'transparent',
                    transition: 'background-color 200ms',
                  }}
                >
                  <Box
                    component="span"
                    sx={{
                      ...rowStyle,
                      ...(isSelected ? { color: colorToCss(theme.colorScheme.onPrimary) } : {}),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      textAlign: 'start',
                    }}
                  >
                    {playlistRowText(item)}
                  </Box>
                </ButtonBase>
              </Box>
            </Fragment>
          );
        })}
      </Box>
    </Box>
  );
});
