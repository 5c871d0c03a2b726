/*
 * Checks the end-of-queue rule and the player's state holder by running cubits and handlers on the
 * setup from setUpPlayers. A test makes a cubit, loads the harbour tracks, presses play and then
 * reads the cubit's state, the handler's streams and the engine's player. Cubits made from one
 * setup share the singleton and the global player, which is how the tests with two screens or a
 * reopened screen work. Much of the work goes on after a call returns, so expectations mostly come
 * after settle or inside vi.waitFor.
 */
import { AudiosListContentSource } from '../content_source/content_source';
import { PlayerNavigatorObserver } from '../builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { MediaItem } from '../platform/audio/media_item';
import { ActivePlayerState, ActivePlayerStatus, ErrorState, TracksStatus } from './active_player_state';
import { AudioMetaModel, AudioModel, AudioSourceType } from './audio_model';
import { AudioPlayerAudiosListRepository } from './audio_player_repository';
import { RegularAudioHandler } from './background_tasks/regular_audio_handler';
import { reachesEndOfQueue } from './end_of_queue';
import { COVER, harbourTracks, MUSIC_ICON, settle, setUpPlayers } from './player_test_support';

/**
 * Two different routes, since a cubit is active only while the global player's id equals its own
 * route.
 */
const routeA = '/audioplayer_1700000000_aaaaaaaaaa';
const routeB = '/audioplayer_1700000001_bbbbbbbbbb';

/**
 * Brings a cubit to the playing state. The handler and the player are read last because they exist
 * only once togglePlayPause has started playback. Passing a setup lets a second cubit join the
 * same global player; without one each call gets a fresh setup.
 */
async function playing(setUp = setUpPlayers(), routeId = routeA) {
  const cubit = setUp.makeCubit(routeId);
  cubit.loadTracks(harbourTracks);
  await cubit.togglePlayPause(routeId, cubit.state.inactiveQueue);
  await settle();
  const handler = setUp.singleton.audioHandler as RegularAudioHandler;
  return { ...setUp, cubit, handler, player: setUp.audio.lastPlayer };
}

describe('reachesEndOfQueue', () => {
  const items = [1, 2, 3].map((i) => new MediaItem({ id: `asset:///${i}.mp3`, title: `${i}` }));
  const state = (changes: Partial<ConstructorParameters<typeof ActivePlayerState>[0]>) =>
    new ActivePlayerState({ queue: items, currentIndex: 2, duration: 10000, ...changes });

  // The limit is inclusive: 10000 - 9800 is 200 and counts, 10000 - 9799 is 201 and does not.
  // Position zero and duration zero are refused although both rows lie within 200 ms of the end.
  // In the last row the whole parts, 10000 and 9799, are again 201 apart.
  it.each([
    ['200 ms before the end of the last track', state({}), 9800, true],
    ['past the end of the last track', state({}), 10400, true],
    ['201 ms before the end', state({}), 9799, false],
    ['another track', state({ currentIndex: 1 }), 9900, false],
    ['loop one', state({ loopMode: 'one' }), 9900, false],
    ['position zero', state({ duration: 150 }), 0, false],
    ['duration still zero', state({ duration: 0 }), 50, false],
    ['a fraction of a millisecond short, truncated', state({ duration: 10000.9 }), 9799.9, false],
  ])('%s', (_, given, position, expected) => {
    expect(reachesEndOfQueue(given, position)).toBe(expected);
  });
});

describe('ActivePlayerCubit', () => {
  it('loads the tracks, selects one while inactive and reports an empty source', () => {
    const { makeCubit } = setUpPlayers();
    const cubit = makeCubit();
    const seen: TracksStatus[] = [];
    cubit.subscribe((state, previous) => {
      if (state.tracksStatus !== previous.tracksStatus) seen.push(state.tracksStatus);
    });
    cubit.loadTracks(harbourTracks);
    expect(cubit.state.currentInactiveMediaItem?.title).toBe('Tide Bell');
    cubit.selectInactiveTrack(2);
    expect(cubit.state).toMatchObject({
      inactivePlayerIndex: 2,
      currentInactiveMediaItem: { title: 'Low Drone' },
    });
    cubit.loadTracks(new AudiosListContentSource([]));
    expect(seen).toEqual(['tracksLoading', 'tracksLoaded', 'tracksLoading', 'tracksEmpty']);
    expect(cubit.state.errorState).toEqual(
      new ErrorState(
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ),
    );
  });

  it('turns an unconvertible track into the generic load error, written to the debug log', () => {
    const { makeCubit, channels } = setUpPlayers();
    const cubit = makeCubit();
    // JSON.parse returns any, so the cast gets a number past the type checker that the conversion
    // then rejects.
    const unknownKind = JSON.parse('5') as AudioSourceType;
    cubit.loadTracks(
      new AudiosListContentSource([
        new AudioModel(unknownKind, 'x', new AudioMetaModel(undefined, 'X', undefined, undefined)),
      ]),
    );
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(cubit.state.errorState).toEqual(
      new ErrorState('Error', 'There was an error while trying to open audio tracks.'),
    );
    // Only failures titled 'Error' reach the debug log; a timeout or socket failure would be shown
    // without a line here.
    expect(channels.debugLines).toContain('Audio Player Cubit error: FormatException: Wrong audio type');
  });

  it('starts playback at the selected track, with the service configuration, and runs the cover pipeline', async () => {
    const setUp = setUpPlayers();
    const cubit = setUp.makeCubit();
    cubit.loadTracks(harbourTracks);
    cubit.selectInactiveTrack(1);
    const statuses: ActivePlayerStatus[] = [];
    cubit.subscribe((state, previous) => {
      if (state.activePlayerStatus !== previous.activePlayerStatus) statuses.push(state.activePlayerStatus);
    });
    // Not awaited yet: startPlayback emits the placeholder item, with duration 0, before its first
    // await, and the expectation below looks at that moment.
    const started = cubit.togglePlayPause(routeA, cubit.state.inactiveQueue);
    expect(cubit.state).toMatchObject({
      currentIndex: 1,
      speed: 1,
      currentMediaItem: { title: 'Buoy Chime', duration: 0 },
    });
    await started;
    await settle();
    expect(setUp.audio.service.configs[0]).toMatchObject({
      androidNotificationChannelId: 'com.example.harbour',
      androidNotificationChannelName: 'Audio Service Demo',
      fastForwardInterval: 10000,
      rewindInterval: 10000,
    });
    expect(cubit.state).toMatchObject({
      isPlayerActive: true,
      playing: true,
      currentIndex: 1,
      duration: 180000,
    });
    // A tag without a picture: the music icon stays the artwork.
    await vi.waitFor(() => expect(statuses).toEqual(['imageLoading', 'imageError']));
    expect(setUp.singleton.audioHandler?.mediaItem.value?.artUri).toBe('file:////tmp/music.png');

    await cubit.skipToQueueItem(0);
    await vi.waitFor(() => expect(statuses.slice(2)).toEqual(['imageLoading', 'imageChanged']));
    expect([...(cubit.state.coverImage ?? [])]).toEqual([...COVER]);
    expect(setUp.temporaryFiles.files.get('imageTide Bell.jpg')).toEqual(COVER);
    expect(setUp.temporaryFiles.files.get('music.png')).toEqual(MUSIC_ICON);
    expect(setUp.singleton.audioHandler?.mediaItem.value?.artUri).toBe('file:////tmp/imageTide%20Bell.jpg');

    // A track without any tag ends in imageError as well.
    await cubit.skipToQueueItem(2);
    await vi.waitFor(() => expect(statuses.slice(4)).toEqual(['imageLoading', 'imageError']));
  });

  it('extracts covers one item at a time, in arrival order', async () => {
    const setUp = setUpPlayers();
    const { handler, cubit, workers, assets } = await playing(setUp);
    // The cover run of the first track must be over, or its start and end would mix into the order
    // recorded next.
    await vi.waitFor(() => expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged));
    const order: string[] = [];
    const reader = workers.handler;
    // Wraps the worker so that each extraction stays open for a while; overlapping runs would then
    // record two starts in a row. The finally block records the end even when the reader throws.
    workers.handler = async (bytes) => {
      order.push('start');
      await settle(2);
      try {
        return await reader?.(bytes);
      } finally {
        order.push('end');
      }
    };
    const tracksBefore = assets.requests.filter((path) => path.endsWith('.mp3')).length;
    // Three skips without waiting, so the later items arrive while the first extraction is still
    // held open.
    void handler.skipToQueueItem(1);
    void handler.skipToQueueItem(2);
    void handler.skipToQueueItem(0);
    await vi.waitFor(() => expect(order).toHaveLength(6));
    expect(order).toEqual(['start', 'end', 'start', 'end', 'start', 'end']);
    // Each run reads the state's item when it gets its turn: the first arrival's, then the latest.
    expect(assets.requests.filter((path) => path.endsWith('.mp3')).slice(tracksBefore)).toEqual([
      'audio/buoy_chime.mp3',
      'audio/tide_bell.mp3',
      'audio/tide_bell.mp3',
    ]);
    await vi.waitFor(() => expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged));
  });

  it('rewinds to the first track once, 200 ms before the end of the last one', async () => {
    const { cubit, player } = await playing();
    await cubit.skipToQueueItem(2);
    await settle();
    cubit.setSpeed(1.5);
    // 300 ms are left of 180000, outside the limit; at 179850 only 150 are left and the rewind
    // begins. The step to 179900 comes before the rewind has finished and must not start a second
    // one.
    player.advanceTo(179700);
    expect(player.playing).toBe(true);
    player.advanceTo(179850);
    player.advanceTo(179900);
    await settle();
    expect(player).toMatchObject({ playing: false, currentIndex: 0, position: 0, speed: 1 });
    expect(cubit.state).toMatchObject({ currentIndex: 0, playing: false, isPlayerActive: true, position: 0 });
    // One opening from the first play and one from the rewind; a repeated rewind would add a
    // third.
    expect(player.opened.filter((uri) => uri.endsWith('tide_bell.mp3'))).toHaveLength(2);
    expect(cubit.endOfQueueHandled).toBe(true);
    cubit.play();
    await settle();
    expect(cubit.endOfQueueHandled).toBe(false);
  });

  it('sends the duration to the handler when playing, ignoring a zero duration', async () => {
    const { cubit, handler, audio } = await playing();
    // The first play starts the engine before the track is open: no duration is known to send.
    expect(handler.mediaItem.value?.duration).toBeUndefined();
    // By now the track is open and the state knows its 180000 ms, so the play that follows has a
    // duration to send.
    cubit.pausePlayer();
    cubit.play();
    expect(handler.mediaItem.value?.duration).toBe(180000);
    audio.lastPlayer.durations.set('asset:///audio/buoy_chime.mp3', 0);
    await handler.customAction('updateTrackDuration', { duration: 5 });
    cubit.updateTrackDuration();
    expect(handler.mediaItem.value?.duration).toBe(180000);
  });

  it('forwards a handler error as "handleError" and shows it, once', async () => {
    const { cubit, player, handler } = await playing();
    const sent = vi.spyOn(handler, 'customAction');
    player.fail();
    player.fail();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorState.title).toBe('Track Error');
    // The cubit forwards each error event it receives, so one call for two failures means that the
    // second never reached it. The filter leaves other custom actions, such as artwork updates,
    // out of the count.
    expect(sent.mock.calls.filter(([name]) => name === 'handleError')).toEqual([
      [
        'handleError',
        { error: new ErrorState('Track Error', 'An error has occurred while trying to play audio tack') },
      ],
    ]);
    expect(handler.queue.value).toHaveLength(3);
  });

  it.each([
    ['was loaded while the screen opened', true],
    ['is still loading', false],
  ])(
    'plays on a tap when the engine %s; a loaded engine is told to play in the tap itself',
    async (_, loadedBeforeTap) => {
      const setUp = setUpPlayers();
      const { data: queue } = await new AudioPlayerAudiosListRepository(harbourTracks).fetchMediaItems();
      const cubit = setUp.makeCubit();
      if (loadedBeforeTap) {
        // The holder asks for the engine in a task after it is made.
        setUp.timers.advance(0);
        await settle();
      }
      // With a loaded engine and no handler held, play is reached without an await, so sound is
      // already on when this call returns its promise. In the loading case there is no player yet,
      // which the fallback to false covers.
      const tapped = cubit.togglePlayPause(routeA, queue);
      // Still in the tap's task: nothing has re-rendered for the emissions yet.
      expect(setUp.audio.players.at(-1)?.outputPlaying ?? false).toBe(loadedBeforeTap);
      await tapped;
      await settle();
      expect(setUp.audio.lastPlayer.outputPlaying).toBe(true);
      expect(cubit.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 0 });
    },
  );

  it('reports a failed handler creation and stays ready for another press', async () => {
    const setUp = setUpPlayers();
    const cubit = setUp.makeCubit();
    cubit.loadTracks(harbourTracks);
    // The error lands in initAudioHandler's catch, which returns before anything is attached, so
    // the second press below starts with no handler to stop.
    setUp.audio.service.failNext = new Error('no service');
    await cubit.togglePlayPause(routeA, cubit.state.inactiveQueue);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorState).toEqual(
      new ErrorState('Error', 'An error has occurred while initializing audio handler.'),
    );
    expect(setUp.channels.debugLines).toContain('Error: no service');
    await cubit.togglePlayPause(routeA, cubit.state.inactiveQueue);
    await settle();
    expect(cubit.state.playing).toBe(true);
  });

  it('keeps playing when closed, drops later changes, and a new holder of the same player re-attaches', async () => {
    const setUp = setUpPlayers();
    const { cubit, player } = await playing(setUp);
    await cubit.skipToQueueItem(1);
    await settle();
    // Closing ends this cubit's subscriptions but does not stop the handler, so the player goes on
    // while the state stands still.
    await cubit.close();
    player.advanceTo(4000);
    expect(cubit.state.position).not.toBe(4000);
    expect(player.playing).toBe(true);

    // The route equals the active player's id, so the new cubit attaches to the running handler
    // instead of making one.
    const again = setUp.makeCubit(routeA);
    again.loadTracks(harbourTracks);
    await settle();
    expect(again.state).toMatchObject({
      isPlayerActive: true,
      playing: true,
      currentIndex: 1,
      currentMediaItem: { title: 'Buoy Chime' },
    });
    player.advanceTo(5000);
    expect(again.state.position).toBe(5000);
    expect(setUp.audio.players).toHaveLength(1);
  });

  it('turns the first player inactive when a second one starts, and both after a stop until a push clears it', async () => {
    const setUp = setUpPlayers();
    const a = await playing(setUp, routeA);
    const b = setUp.makeCubit(routeB);
    b.loadTracks(harbourTracks);
    expect([a.cubit.state.isPlayerActive, b.state.isPlayerActive]).toEqual([true, false]);
    // Starting B changes the global id to its route, and A turns inactive by comparing that id
    // with its own. B holds no handler yet, so A's is replaced through the singleton.
    await b.togglePlayPause(routeB, b.state.inactiveQueue);
    await settle();
    expect([a.cubit.state.isPlayerActive, b.state.isPlayerActive]).toEqual([false, true]);
    expect(a.player).toMatchObject({ playing: false, processingState: 'idle' });

    await setUp.singleton.audioHandler?.stop();
    // 'stopped' equals no route, so neither cubit counts as active; the empty id set by the push
    // matches none either.
    expect(setUp.globalPlayer.state.activePlayerId).toBe('stopped');
    expect([a.cubit.state.isPlayerActive, b.state.isPlayerActive]).toEqual([false, false]);
    new PlayerNavigatorObserver(setUp.globalPlayer).didPush();
    expect(setUp.globalPlayer.state.activePlayerId).toBe('');

    // Pressing play after the stop (processing state idle) starts again from the loaded list.
    b.selectInactiveTrack(2);
    // B is inactive, so the start index is the selected 2 and not the index that was playing last.
    await b.togglePlayPause(routeB, b.state.inactiveQueue);
    await settle();
    expect(b.state).toMatchObject({
      isPlayerActive: true,
      playing: true,
      currentMediaItem: { title: 'Low Drone' },
    });
  });

  it('cycles the loop mode between off and one only', async () => {
    const { cubit, player } = await playing();
    // State and engine are compared together, since the cubit sends 'one' or 'none' to the handler
    // and keeps 'one' or 'off' itself.
    cubit.toggleLoopMode();
    expect([cubit.state.loopMode, player.loopMode]).toEqual(['one', 'one']);
    cubit.toggleLoopMode();
    expect([cubit.state.loopMode, player.loopMode]).toEqual(['off', 'off']);
  });
});
