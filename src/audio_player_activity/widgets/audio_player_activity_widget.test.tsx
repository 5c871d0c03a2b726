/*
 * Exercises the audio player screen and its content warm-up with the real widgets over fake
 * services. The setUp helper mounts the screen under its model's route and hands back the fakes,
 * which tests use to make tracks fail or to read the orientation lock. Spies on prototypes and a
 * counting wrapper round the body show what the screen does not: how often it renders, and when
 * the player is loaded, reattached or closed. The audio handler is a singleton shared by the
 * tests, so the main suite clears it after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Activity, useState } from 'react';
import { renderScreens } from '../../test_support/screen_test_harness';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { GlobalAudioPlayerCubitScope } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_scope';
import { playerError } from '../../audio_utilities/background_tasks/regular_audio_handler';
import { AudioHandlerSingleton } from '../../audio_utilities/background_tasks/audio_handler_singleton';
import { DEFAULT_ARTWORK_ASSET } from '../../audio_utilities/active_player_cubit';
import { MUSIC_ICON, settle } from '../../audio_utilities/player_test_support';
import { taggedMp3, untaggedMp3 } from '../../platform/id3/id3_test_bytes';
import { AudiosListContentSource } from '../../content_source/content_source';
import { soundsWithTracks } from '../../builder/configs/audio_config';
import { AudioPlayerModel } from '../models/audio_player_model';
import { AudioPlayerActivityWidget, AudioPlayerContentWarmUp } from './audio_player_activity_widget';
import { AudioPlayerCubit } from '../../audio_utilities/audio_player_cubit';
import * as body from './audio_player_body';
import { AnimationController } from '../../platform/ui/animation_controller';

// Vitest hoists this above the imports, so the screen picks up the wrapped body too. The wrapper
// still runs the real component; it only records the calls.
vi.mock('./audio_player_body', async (importOriginal) => {
  const original = await importOriginal<typeof body>();
  return { ...original, AudioPlayerBody: vi.fn(original.AudioPlayerBody) };
});

function setUp(model: AudioPlayerModel = soundsWithTracks().model) {
  const globalPlayer = new GlobalAudioPlayerCubit();
  const rendered = renderScreens({
    routes: {
      // The route key is the model's own id, the same id a test passes to setActivePlayer to make
      // this screen the active player.
      [model.routeId]: () => (
        <GlobalAudioPlayerCubitScope.ValueProvider value={globalPlayer}>
          <AudioPlayerActivityWidget model={model} />
        </GlobalAudioPlayerCubitScope.ValueProvider>
      ),
    },
  });
  const { assets } = rendered.services.fakes;
  // The helper never awaits, so the files are in place before any promise continuation started by
  // the render can run.
  assets.set(DEFAULT_ARTWORK_ASSET, MUSIC_ICON);
  assets.set('audio/tide_bell.mp3', taggedMp3({ title: 'Tide Bell' }));
  assets.set('audio/buoy_chime.mp3', untaggedMp3());
  assets.set('audio/low_drone.mp3', untaggedMp3());
  return { ...rendered, ...rendered.services.fakes, globalPlayer, model };
}

/**
 * The count includes the renders of mounting and loading, so it is compared with an earlier
 * reading and not with a fixed number.
 */
const bodyRenders = () => vi.mocked(body.AudioPlayerBody).mock.calls.length;

describe('AudioPlayerActivityWidget', () => {
  afterEach(async () => {
    // Without this, a handler made by one test would still be there when the next one mounts its
    // screen.
    await AudioHandlerSingleton.instance.setAudioHandler(undefined);
  });

  it('shows the first track before playback, and a change of isPlayerActive alone does not rebuild the body', async () => {
    const { globalPlayer, model } = setUp();
    expect(await screen.findByRole('heading', { name: 'Tide Bell' })).toBeInTheDocument();
    expect(screen.getByText('Harbour Tones')).toBeInTheDocument();
    expect(screen.getAllByRole('timer').map((label) => label.textContent)).toEqual(['00:00', '00:00']);
    const before = bodyRenders();
    // bodyRebuilds gets false to true for isPlayerActive with an unchanged tracks status: the
    // flags differ and the statuses match, so both of its conditions are false and the body is
    // left alone.
    act(() => globalPlayer.setActivePlayer(model.routeId));
    expect(bodyRenders()).toBe(before);
    act(() => globalPlayer.setActivePlayer('/audioplayer_1700000009_cccccccccc'));
    expect(bodyRenders()).toBe(before);
  });

  it('offers "Try again" on an empty list, which loads again', async () => {
    const empty = new AudioPlayerModel({
      // eslint-disable-next-line @typescript-eslint/no-misused-spread -- a model's fields are its own properties
      ...soundsWithTracks().model,
      contentSource: new AudiosListContentSource([]),
    });
    // The retry reads the same empty source through loadTracks, so it ends at the same panel.
    setUp(empty);
    const panel = await screen.findByRole('alertdialog', { name: 'No audio tracks found' });
    expect(panel).toHaveTextContent('No audio tracks have been added yet. Please, contact the developer.');
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alertdialog', { name: 'No audio tracks found' })).toBeInTheDocument();
  });

  it('shows a handler error in a snack bar, a newer one replacing it', async () => {
    const { audio } = setUp();
    // All three files that setUp provides are marked as failing, so moving on to another of them
    // cannot hide the error.
    for (const file of ['tide_bell', 'buoy_chime', 'low_drone'])
      audio.failing.add(`asset:///audio/${file}.mp3`);
    await userEvent.click(await screen.findByRole('button', { name: 'Play' }));
    await act(() => settle());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'An error has occurred while trying to play audio tack',
    );
    const handler = AudioHandlerSingleton.instance.audioHandler!;
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument());
    // The cover pipeline moves the status on; the next error is a change again.
    await act(() => settle(20));
    act(() => handler.errorEvents.next(playerError));
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'An error has occurred while trying to set Audios Source...',
      ),
    );
    // Each error raises the snack bar's key, for instance from 1 to 2, so React remounts the one
    // Snackbar with the new message and does not stack a second.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('built ahead in a hidden boundary, starts nothing of the player until shown', async () => {
    const model = soundsWithTracks().model;
    const globalPlayer = new GlobalAudioPlayerCubit();
    // The route is already the active one, so a screen that started while hidden would have a
    // player to reattach to and the checks below would catch it.
    globalPlayer.setActivePlayer(model.routeId);
    const reattach = vi.spyOn(AudioPlayerCubit.prototype, 'reattach');
    const subscribe = vi.spyOn(globalPlayer, 'subscribe');
    // Filled in when MadeAhead renders, as the mode setter exists only inside the component.
    let show = () => {};
    function MadeAhead() {
      const [mode, setMode] = useState<'hidden' | 'visible'>('hidden');
      show = () => setMode('visible');
      return (
        <Activity mode={mode}>
          <GlobalAudioPlayerCubitScope.ValueProvider value={globalPlayer}>
            <AudioPlayerActivityWidget model={model} />
          </GlobalAudioPlayerCubitScope.ValueProvider>
        </Activity>
      );
    }
    const { services } = renderScreens({ routes: { '/home': () => <MadeAhead /> } });
    const { audio, timers } = services.fakes;
    const load = vi.spyOn(audio, 'load');
    // A hidden Activity renders its children but keeps them undisplayed, and role queries skip
    // such elements unless hidden is set.
    expect(await screen.findByRole('heading', { name: 'Harbour Sounds', hidden: true })).toBeInTheDocument();
    // Gives timers and pending promises a chance to run, so that the missing calls below are not
    // merely calls still to come.
    timers.advance(10);
    await act(() => settle());
    expect(load).not.toHaveBeenCalled();
    expect(reattach).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();

    // Turning visible makes React run the effects it held back, among them the layout effect that
    // calls cubit.start().
    act(() => show());
    expect(await screen.findAllByRole('timer')).toHaveLength(2);
    timers.advance(10);
    await act(() => settle());
    expect(load).toHaveBeenCalledOnce();
    expect(reattach).toHaveBeenCalledOnce();
    expect(subscribe).toHaveBeenCalledOnce();
  });

  it('locks portrait while shown and releases it before the controllers are disposed', async () => {
    const { orientation, view } = setUp();
    await screen.findByRole('heading', { name: 'Tide Bell' });
    expect(orientation.current).toEqual(['portraitUp', 'portraitDown']);
    const atDisposal: (readonly string[] | undefined)[] = [];
    // Taken before the spy is installed; read afterwards, it would be the spy itself and the call
    // below would recurse.
    const dispose = AnimationController.prototype.dispose;
    vi.spyOn(AnimationController.prototype, 'dispose').mockImplementation(function (
      this: AnimationController,
    ) {
      // Notes the lock in force at the moment of each disposal, since a check after the unmount
      // could not tell which of the two came first.
      atDisposal.push(orientation.current);
      dispose.call(this);
    });
    view.unmount();
    await settle();
    // With no disposal recorded the loop below would pass without checking anything.
    expect(atDisposal.length).toBeGreaterThan(0);
    // Four orientations mean the lock is released; while the screen is shown there are two.
    for (const orientations of atDisposal) expect(orientations).toHaveLength(4);
  });
});

describe('AudioPlayerContentWarmUp', () => {
  it('makes the player with the first track over a holder of its own, which neither takes over the playing screen nor outlives it', async () => {
    const model = soundsWithTracks().model;
    const globalPlayer = new GlobalAudioPlayerCubit();
    // The real route is marked active, while the warm-up builds its cubit with " (warm-up)" added
    // to that id, so the two must not be taken for the same player.
    globalPlayer.setActivePlayer(model.routeId);
    const reattach = vi.spyOn(AudioPlayerCubit.prototype, 'reattach');
    const close = vi.spyOn(AudioPlayerCubit.prototype, 'close');
    const { view, services } = renderScreens({
      routes: {
        '/home': () => (
          <GlobalAudioPlayerCubitScope.ValueProvider value={globalPlayer}>
            <AudioPlayerContentWarmUp model={model} />
          </GlobalAudioPlayerCubitScope.ValueProvider>
        ),
      },
    });
    services.fakes.assets.set('audio/tide_bell.mp3', taggedMp3({ title: 'Tide Bell' }));

    expect(await screen.findByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(screen.getAllByRole('timer').map((label) => label.textContent)).toEqual(['00:00', '00:00']);
    expect(reattach).not.toHaveBeenCalled();
    expect(globalPlayer.state.activePlayerId).toBe(model.routeId);
    view.unmount();
    // Closing may come a microtask after the unmount, so one promise turn is let through before
    // the check.
    await act(() => Promise.resolve());
    expect(close).toHaveBeenCalledOnce();
  });
});
