/*
 * Turns the player's state into what the screen shows: a progress ring, a failure panel with a
 * retry, or the player itself. AudioPlayerBody unpacks the state into separate props for a
 * memoised view, which chooses by tracks status and hands the loaded case to PlayerView. That lays
 * out a column in which the cover area takes the height the fixed rows leave over. The parts below
 * mostly read the cubit from its scope, while the animation controller and the model are passed
 * down as props.
 */
import CircularProgress from '@mui/material/CircularProgress';
import MusicNote from '@mui/icons-material/MusicNote';
import { memo, type CSSProperties } from 'react';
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

// The player's boxes are styled inline: the screen's content is made in the commit after its
// frame, and styled boxes would compile and insert a style rule each the first time it opens.
const bottomRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 12px 8px 12px',
};
/**
 * The inline-size container is what the cqw unit in COVER_SIDE measures; without it the cover
 * would be sized from some outer container or the viewport.
 */
const playerStyle: CSSProperties = {
  flex: '1 1 0px',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  containerType: 'inline-size',
};
/**
 * The positioning parent of the absolutely placed placeholder and cover row. Its zero minimum
 * height lets it shrink on short screens, so the rows below keep theirs.
 */
const coverAreaStyle: CSSProperties = { position: 'relative', flex: '1 1 0px', minHeight: 0 };
/**
 * Comes before the cover row in the markup, so a cover paints over it and the note shows whenever
 * CoverImage draws nothing.
 */
const placeholderStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
};
const coverRowStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
};
/**
 * The padding counts inside the height: a player 390px wide gives 390 / 1.3 = 300px, less 2 × 48,
 * which leaves 204px of height for the cover. The maximum height caps the box when the area is
 * shorter than that.
 */
const coverBoxStyle: CSSProperties = {
  width: '100%',
  height: COVER_SIDE,
  maxHeight: '100%',
  padding: 48,
  boxSizing: 'border-box',
};
const loadingStyle: CSSProperties = { flex: 1, display: 'grid', placeItems: 'center' };
const failureStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Space between the player's rows. */
function Gap({ height }: { height: number }) {
  // Shrinking is off because a flex column would otherwise squeeze the empty gaps first when
  // height runs short.
  return <div style={{ height, flexShrink: 0 }} />;
}

/** The speed and sleep-timer buttons and an empty box after them. */
function BottomRow() {
  // Space is shared between three items, so the empty box holds the right end and keeps the
  // sleep-timer button away from the edge.
  return (
    <div style={bottomRowStyle}>
      <PlaybackSpeedButton />
      <SleepTimerButton />
      <div style={{ width: 48, height: 48 }} />
    </div>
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
  /**
   * One controller goes to both the playlist and the control buttons, so both must get the same
   * instance for the playlist to follow its button.
   */
  controller: AnimationController;
  model: AudioPlayerModel;
}) {
  const theme = useThemeData();
  // The playlist is closed, out of sight, until its button opens it: made in a commit of its own.
  const playlistMade = useMadeAfterFirstCommit();
  return (
    <div
      style={{
        ...playerStyle,
        // Icons take the theme's icon colour.
        color: colorToCss(theme.iconTheme.color ?? theme.colorScheme.onBackground),
      }}
    >
      <div style={coverAreaStyle}>
        <div style={placeholderStyle}>
          <MusicNote
            aria-hidden
            style={{ fontSize: 100, color: colorToCss(withOpacity(theme.colorScheme.onBackground, 0.54)) }}
          />
        </div>
        {isPlayerActive && (
          <div style={coverRowStyle}>
            <div style={coverBoxStyle}>
              <CoverImage />
            </div>
          </div>
        )}
        {playlistMade && <AudioPlaylistWidget controller={controller} />}
      </div>
      <Gap height={16} />
      <TitleArtistWidget />
      <Gap height={24} />
      <AudioTimeline />
      <Gap height={20} />
      <div style={{ paddingInline: 12 }}>
        <PlaybackControlButtons playlistController={controller} model={model} inactiveQueue={inactiveQueue} />
      </div>
      <Gap height={25} />
      <BottomRow />
    </div>
  );
}

/**
 * memo compares these one by one by identity, so a state that differs only in something else, such
 * as the position, skips the view. That holds only while successive states reuse the same
 * errorState and inactiveQueue objects; a fresh array each time would render the player again on
 * each state.
 */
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
    // Not yet started counts as loading, so the ring is there from the first frame.
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <div style={loadingStyle}>
          <CircularProgress aria-label="Loading the tracks" />
        </div>
      );
    // An empty list and a failed load share one panel and differ only in the text carried by
    // errorState. Retrying loads the model's source again on the same cubit.
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <div style={failureStyle}>
          <ContentFailureDialog
            title={errorState.title}
            message={errorState.message}
            onRetry={() => cubit.loadTracks(model.contentSource)}
          />
        </div>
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
  /**
   * Under AudioPlayerBodyBuilder a change of isPlayerActive alone does not cause a render here;
   * the new flag arrives with a later state that passes bodyRebuilds.
   */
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
