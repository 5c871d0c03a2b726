import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useHolderListener, useHolderState, valueEquals } from '../../platform/state';
import { localizedTextTheme, textStyleToCss } from '../../platform/ui/mui_theme';
import { colorToCss } from '../../platform/ui/theme_data';
import { Theme, useThemeData } from '../../platform/ui/theme_scope';
import { useMadeOnceNeeded } from '../../platform/ui/deferred_parts';
import type { AnimationController } from '../../platform/ui/animation_controller';
import { useAnimationController } from '../../platform/ui/use_animation_controller';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { usePortraitOnlyOrientation } from '../../builder_base/helpers/portrait_only_orientation_mixin';
import { AppModelScope } from '../../builder_base/models/app_model';
import { GlobalAudioPlayerCubitScope } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_scope';
import {
  ActivePlayerStatus,
  TracksStatus,
  type ActivePlayerState,
} from '../../audio_utilities/active_player_state';
import { AudioPlayerCubit, AudioPlayerCubitScope } from '../../audio_utilities/audio_player_cubit';
import type { AudiosListContentSource } from '../../content_source/content_source';
import {
  OnBoardingSoundboardCubit,
  OnBoardingSoundboardCubitScope,
} from '../cubit/on_boarding_soundboard_cubit';
import type { AudioPlayerModel } from '../models/audio_player_model';
import { ringtoneAppBarActions } from '../ringtone/set_as_app_bar_actions';
import { RingtoneSnackBarCubit, RingtoneSnackBarView } from '../ringtone/ringtone_snack_bars';
import { AudioPlayerBody } from './audio_player_body';

export const PLAYLIST_ANIMATION_MS = 200;

/** Rebuilt when `isPlayerActive` stayed as it was or the tracks' status changed. */
export function bodyRebuilds(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return previous.isPlayerActive === next.isPlayerActive || previous.tracksStatus !== next.tracksStatus;
}

function tracksStatusChanged(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return previous.tracksStatus !== next.tracksStatus;
}

function listensTo(previous: ActivePlayerState, next: ActivePlayerState): boolean {
  return (
    previous.activePlayerStatus !== next.activePlayerStatus || previous.tracksStatus !== next.tracksStatus
  );
}

/** A number that changes whenever `source` stops being equal to the one before. */
function useSourceKey(source: AudiosListContentSource): number {
  const last = useRef({ source, key: 0 });
  if (!valueEquals(last.current.source, source)) last.current = { source, key: last.current.key + 1 };
  return last.current.key;
}

function ErrorSnackBar({
  shown,
  onClose,
}: {
  shown: { key: number; message: string } | undefined;
  onClose: () => void;
}) {
  const theme = useThemeData();
  // Made once there is a message: a closed snack bar still costs the screen's first commit.
  const everShown = useMadeOnceNeeded(shown !== undefined);
  if (!everShown) return null;
  return (
    <Snackbar key={shown?.key} open={shown !== undefined} autoHideDuration={4000} onClose={onClose}>
      <SnackbarContent
        message={shown?.message}
        sx={{
          backgroundColor: colorToCss(theme.colorScheme.error),
          color: colorToCss(theme.colorScheme.onError),
          ...textStyleToCss(localizedTextTheme(theme).titleMedium),
        }}
      />
    </Snackbar>
  );
}

/** Follows the state under the body's rebuild condition, so that the frame around it is not rebuilt. */
function AudioPlayerBodyBuilder({
  controller,
  model,
}: {
  controller: AnimationController;
  model: AudioPlayerModel;
}) {
  const state = useHolderState(AudioPlayerCubitScope.use(), bodyRebuilds);
  return <AudioPlayerBody state={state} controller={controller} model={model} />;
}

function AudioPlayerScreen({ model }: { model: AudioPlayerModel }) {
  const cubit = AudioPlayerCubitScope.use();
  // Once shown: a screen built ahead is made hidden, and its holder starts nothing until then. Before
  // the first paint, so that a player playing this route shows its state in the first frame.
  useLayoutEffect(() => cubit.start(), [cubit]);
  usePortraitOnlyOrientation();
  const playlistController = useAnimationController(PLAYLIST_ANIMATION_MS);
  // Read as held state rather than from the listener: the tracks are loaded as the holder is made,
  // before the listener is subscribed, and that change would be missed.
  const showSetAsActions =
    useHolderState(cubit, tracksStatusChanged).tracksStatus === TracksStatus.tracksLoaded;
  const [snackBar, setSnackBar] = useState<{ key: number; message: string } | undefined>(undefined);

  useHolderListener(
    cubit,
    (state) => {
      if (state.activePlayerStatus === ActivePlayerStatus.error) {
        setSnackBar((current) => ({ key: (current?.key ?? 0) + 1, message: state.errorState.message }));
      }
    },
    listensTo,
  );

  const [ringtoneSnackBars] = useState(() => new RingtoneSnackBarCubit());
  // Chosen from the screen's own model: the copy handed to the frame has the ringtone options off.
  const ringtoneActions = useMemo(
    () => ringtoneAppBarActions(model, { player: cubit, snackBars: ringtoneSnackBars }),
    [model, cubit, ringtoneSnackBars],
  );
  const screenModel = useMemo(
    () =>
      model.copyWith({
        appBarActions: [...(showSetAsActions ? ringtoneActions : []), ...model.appBarActions],
      }),
    [model, showSetAsActions, ringtoneActions],
  );

  return (
    <>
      <BaseActivityWidget
        model={screenModel}
        child={<AudioPlayerBodyBuilder controller={playlistController} model={model} />}
      />
      <ErrorSnackBar shown={snackBar} onClose={() => setSnackBar(undefined)} />
      <RingtoneSnackBarView messenger={ringtoneSnackBars} />
    </>
  );
}

/**
 * The audio player screen: its state holders, keyed by the tracks, inside the common frame; with
 * `contentWarmUp`, its content's warm-up instead (`AudioPlayerContentWarmUp`).
 */
export function AudioPlayerActivityWidget({
  model,
  contentWarmUp = false,
}: {
  model: AudioPlayerModel;
  contentWarmUp?: boolean;
}) {
  if (contentWarmUp) return <AudioPlayerContentWarmUp model={model} />;
  return <AudioPlayerScreenWithHolders model={model} />;
}

function AudioPlayerScreenWithHolders({ model }: { model: AudioPlayerModel }) {
  const globalPlayer = GlobalAudioPlayerCubitScope.use();
  const appModel = AppModelScope.use();
  const key = useSourceKey(model.contentSource);
  return (
    <OnBoardingSoundboardCubitScope.Provider
      key={`onboarding-${String(key)}`}
      create={() => new OnBoardingSoundboardCubit()}
    >
      <AudioPlayerCubitScope.Provider
        key={`player-${String(key)}`}
        create={() => {
          const cubit = new AudioPlayerCubit(model.routeId, globalPlayer, {
            packageName: appModel.packageName,
          });
          cubit.loadTracks(model.contentSource);
          return cubit;
        }}
      >
        <AudioPlayerScreen model={model} />
      </AudioPlayerCubitScope.Provider>
    </OnBoardingSoundboardCubitScope.Provider>
  );
}

/**
 * The player's content for `model` in its theme, over a state holder of its own that never plays
 * (its route is none the handler knows): made once out of sight before the screen is first opened,
 * so that the tap that opens it neither compiles the content's code nor lays it out for the first time.
 */
export function AudioPlayerContentWarmUp({ model }: { model: AudioPlayerModel }) {
  const globalPlayer = GlobalAudioPlayerCubitScope.use();
  const appModel = AppModelScope.use();
  const controller = useAnimationController(PLAYLIST_ANIMATION_MS);
  return (
    <Theme data={model.theme ?? appModel.globalTheme}>
      <AudioPlayerCubitScope.Provider
        create={() => {
          const cubit = new AudioPlayerCubit(`${model.routeId} (warm-up)`, globalPlayer, {
            packageName: appModel.packageName,
          });
          cubit.loadTracks(model.contentSource);
          return cubit;
        }}
      >
        <AudioPlayerBodyBuilder controller={controller} model={model} />
      </AudioPlayerCubitScope.Provider>
    </Theme>
  );
}
