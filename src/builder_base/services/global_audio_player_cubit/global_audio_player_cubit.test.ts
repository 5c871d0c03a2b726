/*
 * Drives one cubit both directly and through its navigator observer, and checks the exact sequence
 * of ids its subscriber receives.
 */
import { GlobalAudioPlayerCubit, stoppedPlayerId } from './global_audio_player_cubit';
import { PlayerNavigatorObserver } from './player_navigator_observer';

describe('the app-wide player record', () => {
  it('follows starts, stops and the navigation after a stop', () => {
    const cubit = new GlobalAudioPlayerCubit();
    const observer = new PlayerNavigatorObserver(cubit);
    const seen: (string | undefined)[] = [];
    cubit.subscribe((state) => seen.push(state.activePlayerId));

    cubit.setActivePlayer('/audioplayer_a');
    cubit.setActivePlayer(undefined); // keeps A
    observer.didPush(); // not stopped: nothing changes
    cubit.setActivePlayer('/audioplayer_b');
    cubit.setActivePlayer('/audioplayer_b'); // equal state, no notification
    cubit.setActivePlayer(stoppedPlayerId);
    // The first push turns "stopped" into the empty text and notifies; the second finds no stopped
    // mark, so the two pushes add one entry.
    observer.didPush();
    observer.didPush();

    expect(seen).toEqual(['/audioplayer_a', '/audioplayer_b', stoppedPlayerId, '']);
  });
});
