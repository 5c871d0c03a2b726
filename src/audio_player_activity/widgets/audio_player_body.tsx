import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MusicNote from '@mui/icons-material/MusicNote';
import { memo } from 'react';
import type { MediaItem } from '../../platform/audio/media_item';
import type { AnimationController } from '../../platform/ui/animation_controller';
import { colorToCss, withOpacity } from '../../platform/ui/theme_data';
import { useMadeAfterFirstCommit } from '../../platform/ui/deferred_parts';
import { useThemeData } from '../../platform/ui/theme_scope';
import { ContentFailureDialog } from '../../builder_base/widgets/content_failure_dialog';
import {
  TracksStatus,
  type ActivePlayerState,
  type ErrorState,
} from '../../audio_utilities/active_player_state';
import { AudioPlayerCubitScope } from '../../audio_utilities/audio_player_cubit';
import { AudioPlaylistWidget } from '../../audio_widgets/audio_playlist_widget';
import { AudioTimeline } from '../../audio_widgets/audio_timeline';
import { PlaybackControlButtons } from '../../audio_widgets/playback_control_buttons';
import { PlaybackSpeedButton } from '../../audio_widgets/playback_speed_button';
import { SleepTimerButton } from '../../audio_widgets/sleep_timer_button';
import type { AudioPlayerModel } from '../models/audio_player_model';
import { COVER_SIDE, CoverImage } from './cover_image';
import { TitleArtistWidget } from './title_artist_widget';

/** The speed and sleep-timer buttons and an empty box after them. */
function BottomRow() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px 8px 12px',
      }}
    >
      <PlaybackSpeedButton />
      <SleepTimerButton />
      <Box sx={{ width: 48, height: 48 }} />
    </Box>
  );
}

function PlayerView({
  isPlayerActive,
  inactiveQueue,
  controller,
  model,
}: {
  isPlayerActive: boolean;
  inactiveQueue: readonly MediaItem[];
  controller: AnimationController;
  model: AudioPlayerModel;
}) {
  const theme = useThemeData();
  // The playlist is closed, out of sight, until its button opens it: made in a commit of its own.
  const playlistMade = useMadeAfterFirstCommit();
  return (
    <Box
      sx={{
        flex: '1 1 0px',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        containerType: 'inline-size',
        // Icons take the theme's icon colour.
        color: colorToCss(theme.iconTheme.color ?? theme.colorScheme.onBackground),
      }}
    >
      <Box sx={{ position: 'relative', flex: '1 1 0px', minHeight: 0 }}>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MusicNote
            aria-hidden
            sx={{ fontSize: 100, color: colorToCss(withOpacity(theme.colorScheme.onBackground, 0.54)) }}
          />
        </Box>
        {isPlayerActive && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
            <Box
              sx={{
                width: '100%',
                height: COVER_SIDE,
                maxHeight: '100%',
                padding: '48px',
                boxSizing: 'border-box',
              }}
            >
              <CoverImage />
            </Box>
          </Box>
        )}
        {playlistMade && <AudioPlaylistWidget controller={controller} />}
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <TitleArtistWidget />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <AudioTimeline />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ paddingInline: '12px' }}>
        <PlaybackControlButtons playlistController={controller} model={model} inactiveQueue={inactiveQueue} />
      </Box>
      <Box sx={{ height: 25, flexShrink: 0 }} />
      <BottomRow />
    </Box>
  );
}

interface BodyProps {
  tracksStatus: TracksStatus;
  errorState: ErrorState;
  isPlayerActive: boolean;
  inactiveQueue: readonly MediaItem[];
  controller: AnimationController;
  model: AudioPlayerModel;
}

/** Progress while the tracks load, the failure panel when they could not, else the player. */
const AudioPlayerBodyView = memo(function AudioPlayerBodyView({
  tracksStatus,
  errorState,
  isPlayerActive,
  inactiveQueue,
  controller,
  model,
}: BodyProps) {
  const cubit = AudioPlayerCubitScope.use();
  switch (tracksStatus) {
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading the tracks" />
        </Box>
      );
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ContentFailureDialog
            title={errorState.title}
            message={errorState.message}
            onRetry={() => void cubit.loadTracks(model.contentSource)}
          />
        </Box>
      );
    case TracksStatus.tracksLoaded:
      return (
        <PlayerView
          isPlayerActive={isPlayerActive}
          inactiveQueue={inactiveQueue}
          controller={controller}
          model={model}
        />
      );
  }
});

/** The body for a state: only what it shows is handed on, so other changes rebuild nothing below. */
export function AudioPlayerBody({
  state,
  controller,
  model,
}: {
  state: ActivePlayerState;
  controller: AnimationController;
  model: AudioPlayerModel;
}) {
  return (
    <AudioPlayerBodyView
      tracksStatus={state.tracksStatus}
      errorState={state.errorState}
      isPlayerActive={state.isPlayerActive}
      inactiveQueue={state.inactiveQueue}
      controller={controller}
      model={model}
    />
  );
}
