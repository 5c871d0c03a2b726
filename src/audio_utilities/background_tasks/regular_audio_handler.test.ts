/*
 * Drives the playlist handler with a fake engine that can refuse entries, hold openings back,
 * raise errors and jump in time. A shared helper prepares the engine, builds the handler, waits
 * for start-up and then collects published errors. The tests compare what the handler publishes
 * with the state the engine ends in. The last group checks that replacing the held handler stops
 * the old one first.
 */
import { FakeEnginePlayer } from '../../platform/audio/fake_engine_player';
import { MediaItem } from '../../platform/audio/media_item';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { ErrorState } from '../active_player_state';
import { PlayerException } from '../../platform/audio/engine_player';
import { AudioHandlerSingleton } from './audio_handler_singleton';
import { RegularAudioHandler } from './regular_audio_handler';

/**
 * The ids must be valid addresses, otherwise the playlist fails before the engine sees it.
 */
const tracks = (count: number) =>
  Array.from({ length: count }, (_, i) => new MediaItem({ id: `asset:///audio/t${i}.mp3`, title: `T${i}` }));

async function started(count = 3, setUp: (player: FakeEnginePlayer) => void = () => {}, index = 0) {
  const player = new FakeEnginePlayer();
  // Has to run before the handler is built, because the constructor starts loading the playlist at
  // once and a refusal set up later would come too late.
  setUp(player);
  const global = new GlobalAudioPlayerCubit();
  const handler = new RegularAudioHandler(global, index, tracks(count), player);
  await handler.started;
  const errors: ErrorState[] = [];
  // Subscribing after start-up still catches an error from start-up, since `errorEvents` replays
  // its latest one. Earlier ones would not show up here.
  handler.errorEvents.subscribe((error) => errors.push(error));
  return { player, handler, global, errors };
}

describe('RegularAudioHandler', () => {
  it('publishes the queue, then the entry the engine plays, with the republished controls', async () => {
    const { handler, player } = await started(3, () => {}, 1);
    expect(handler.mediaItem.value?.title).toBe('T1');
    await player.play();
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'ready',
      playing: true,
      queueIndex: 1,
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
    });
    // The second label depends on playback: it is "Pause" here because `play` ran before.
    expect(handler.playbackState.value.controls.map((control) => control.label)).toEqual([
      'Previous',
      'Pause',
      'Stop',
      'Next',
    ]);
    // Moves the engine from entry 1 to entry 2, and the published item has to follow.
    player.finishEntry();
    // Lets pending promise callbacks run before the title is read.
    await Promise.resolve();
    expect(handler.mediaItem.value?.title).toBe('T2');
  });

  // Attempts are one for the start entry plus the smaller of 6 and the track count: 1 + 6 = 7 for
  // eight tracks, 1 + 3 = 4 for three.
  it.each([
    ['all entries fail, 8 tracks: the start entry and entries 0..5', 8, 7],
    ['all entries fail, 3 tracks: the start entry and entries 0..2', 3, 4],
  ])('retries the playlist hand-over: %s', async (_, count, attempts) => {
    const { player, errors } = await started(
      count,
      (engine) => {
        for (const item of tracks(count)) engine.failing.add(item.id);
      },
      2,
    );
    // The start entry 2 is not left out of the retries, so three tracks are opened in the order 2,
    // 0, 1, 2.
    expect(player.opened).toHaveLength(attempts);
    expect(player.opened.slice(1)).toEqual(
      tracks(count)
        .slice(0, attempts - 1)
        .map((item) => item.id),
    );
    // The engine's last failure is still its latest word, so the track error is published once.
    expect(errors.map((error) => error.title)).toEqual(['Track Error']);
  });

  // Entry 2 is the start and fails, entry 0 fails, entry 1 opens, so entry 3 is never tried.
  it('stops retrying at the first entry that opens', async () => {
    const { player, handler } = await started(
      4,
      (engine) => {
        engine.failing.add('asset:///audio/t2.mp3');
        engine.failing.add('asset:///audio/t0.mp3');
      },
      2,
    );
    expect(player.opened).toEqual([
      'asset:///audio/t2.mp3',
      'asset:///audio/t0.mp3',
      'asset:///audio/t1.mp3',
    ]);
    expect(handler.mediaItem.value?.title).toBe('T1');
  });

  // `new URL` throws while the playlist is being built, so the engine is never asked to open
  // anything.
  it('publishes "Player Error" when an id is not an address', async () => {
    const player = new FakeEnginePlayer();
    const handler = new RegularAudioHandler(
      new GlobalAudioPlayerCubit(),
      0,
      [new MediaItem({ id: 'no address', title: 'X' })],
      player,
    );
    await handler.started;
    const errors: ErrorState[] = [];
    // The error was published during start-up and arrives here through the replay.
    handler.errorEvents.subscribe((error) => errors.push(error));
    expect(errors).toEqual([
      new ErrorState('Player Error', 'An error has occurred while trying to set Audios Source...'),
    ]);
    expect(player.opened).toEqual([]);
  });

  it('publishes one "Track Error" for two engine errors until "handleError" re-arms it', async () => {
    const { player, handler, errors } = await started();
    player.fail();
    player.fail();
    expect(errors).toEqual([
      new ErrorState('Track Error', 'An error has occurred while trying to play audio tack'),
    ]);

    // An `ErrorState` does not count as a recoverable playback error, so the handler returns
    // early: the queue keeps its three items and the next engine failure stays unreported.
    await handler.customAction('handleError', { error: new ErrorState('Track Error', 'x') });
    player.fail();
    expect(errors).toHaveLength(1);
    expect(handler.queue.value).toHaveLength(3);

    // Makes T1 the current entry, which is the one the accepted error then removes from both the
    // queue and the playlist. The handler goes back to entry 0.
    await player.seek(0, { index: 1 });
    await handler.customAction('handleError', { error: new PlayerException(3, 'decode') });
    expect(handler.queue.value.map((item) => item.title)).toEqual(['T0', 'T2']);
    expect(handler.playlist.length).toBe(2);
    expect(player.currentIndex).toBe(0);
    // Reporting is armed again after the recovery, so this failure becomes the second published
    // error.
    player.fail();
    expect(errors).toHaveLength(2);
  });

  // With three tracks the valid range is 0 to 2, so -1 and 3 are ignored and the engine stays at
  // its start entry.
  it.each([
    [-1, 0],
    [3, 0],
    [2, 2],
  ])('skipToQueueItem(%i) leaves the engine at entry %i', async (index, expected) => {
    const { player, handler } = await started();
    await handler.skipToQueueItem(index);
    expect(player.currentIndex).toBe(expected);
  });

  it('maps the repeat modes, "group" and "all" to loop all', async () => {
    const { player, handler } = await started();
    const seen = [];
    for (const mode of ['one', 'group', 'none', 'all'] as const) {
      await handler.setRepeatMode(mode);
      seen.push(player.loopMode);
    }
    expect(seen).toEqual(['one', 'all', 'off', 'all']);
  });

  it('keeps a relative seek between zero and the track duration', async () => {
    const { player, handler } = await started();
    // 175000 + 10000 would be 185000, which is cut to the track's 180000. From there, going back
    // 200000 would give -20000, which is raised to 0.
    player.advanceTo(175000);
    await handler.seekRelative(10000);
    expect(player.position).toBe(180000);
    await handler.seekRelative(-200000);
    expect(player.position).toBe(0);
  });

  it('"updateTrackDuration" sets a parsed duration on the current entry and ignores the rest', async () => {
    const { handler, player } = await started();
    await player.seek(0, { index: 1 });
    // "abc" is not a whole number and the next call has no extras; both must leave the queue
    // untouched.
    await handler.customAction('updateTrackDuration', { duration: 'abc' });
    await handler.customAction('updateTrackDuration');
    expect(handler.queue.value.map((item) => item.duration)).toEqual([undefined, undefined, undefined]);
    // Only entry 1 changes, as the seek made it current, and the published item must carry the
    // same duration.
    await handler.customAction('updateTrackDuration', { duration: 183000 });
    expect(handler.queue.value.map((item) => item.duration)).toEqual([undefined, 183000, undefined]);
    expect(handler.mediaItem.value).toMatchObject({ title: 'T1', duration: 183000 });
  });

  it('"loadBackgroundImage" does nothing before the engine has a current index', async () => {
    const player = new FakeEnginePlayer();
    // Held openings keep start-up pending and the engine without a current index. Awaiting
    // `started` before the release would never finish.
    player.holdOpenings = true;
    const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), 0, tracks(2), player);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.queue.value.map((item) => item.artUri)).toEqual([undefined, undefined]);
    player.releaseOpenings();
    await handler.started;
    // The blank in the path comes back as `%20`, because the handler stores the normalised
    // address.
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/image Tide.jpg' });
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/image%20Tide.jpg');
    expect(handler.queue.value[0]?.artUri).toBe('file:///tmp/image%20Tide.jpg');
  });

  it('stop marks the app-wide player "stopped" and ends idle at zero', async () => {
    const { handler, player, global } = await started();
    global.setActivePlayer('/audioplayer_a');
    // Starts from a playing engine at 5000, so that the pause, the return to zero and the idle
    // state are all real changes.
    await player.play();
    player.advanceTo(5000);
    await handler.stop();
    expect(global.state.activePlayerId).toBe('stopped');
    expect(player).toMatchObject({ playing: false, position: 0, processingState: 'idle' });
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('AudioHandlerSingleton', () => {
  it('stops the handler it holds before holding the new one', async () => {
    // A fresh object instead of the shared `instance` keeps handlers from leaking between tests.
    const singleton = new AudioHandlerSingleton();
    const first = await started();
    const second = await started();
    await first.player.play();
    // Nothing is held yet, so this call returns `undefined` and stops nothing; the next one waits
    // for the first handler's `stop`.
    await singleton.setAudioHandler(first.handler);
    await singleton.setAudioHandler(second.handler);
    expect(first.player.processingState).toBe('idle');
    expect(first.global.state.activePlayerId).toBe('stopped');
    expect(singleton.audioHandler).toBe(second.handler);
  });
});
