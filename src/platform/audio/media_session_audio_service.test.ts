/*
 * Checks that the media session service carries a handler's current item and playback state to the
 * browser's session, and session actions back to the handler. A fake session stores what it is
 * given, and a recording handler notes each call as text, so both directions can be read after
 * pushing values into the handler's subjects. Object URLs and MediaMetadata are replaced before
 * each test, which makes artwork addresses predictable.
 */
import { MemoryTemporaryDirectory } from '../temporary_files';
import { BaseAudioHandler, type AudioServiceConfig } from './audio_service';
import { FakeEnginePlayer } from './fake_engine_player';
import { MediaItem } from './media_item';
import { MediaSessionAudioService } from './media_session_audio_service';
import { MediaControls, PlaybackState } from './playback_state';

/**
 * Stands in for the browser's MediaSession with just the members the service uses; tests cast it
 * to that type.
 */
class FakeSession {
  metadata: { title: string; artist: string; artwork: { src: string }[] } | null = null;
  playbackState = 'none';
  readonly handlers = new Map<string, (details: { seekTime?: number }) => void>();
  positions: unknown[] = [];
  /**
   * As in the browser, null takes the handler away, so the keys of `handlers` are exactly the
   * actions on offer.
   */
  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null) {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  /**
   * Called without a state when the duration is unknown, which is stored as undefined.
   */
  setPositionState(state?: unknown) {
    this.positions.push(state);
  }
}

/**
 * Answers each command with a resolved promise and leaves the player alone, so `calls` shows only
 * what the service asked for, with its converted arguments.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly player = new FakeEnginePlayer();
  readonly calls: string[] = [];
  play = () => this.#note('play');
  pause = () => this.#note('pause');
  stop = () => this.#note('stop');
  seek = (position: number) => this.#note(`seek ${position}`);
  seekRelative = (offset: number) => this.#note(`seekRelative ${offset}`);
  skipToNext = () => this.#note('next');
  skipToPrevious = () => this.#note('previous');
  skipToQueueItem = () => this.#note('item');
  setRepeatMode = () => this.#note('repeat');
  setSpeed = () => this.#note('speed');
  customAction = () => this.#note('custom');
  #note(call: string) {
    this.calls.push(call);
    return Promise.resolve();
  }
}

/**
 * The cast lets the test give only the two intervals, which are all the service reads from the
 * configuration.
 */
const config = { fastForwardInterval: 10000, rewindInterval: 10000 } as AudioServiceConfig;

describe('MediaSessionAudioService', () => {
  beforeEach(() => {
    // The service builds its metadata with `new MediaMetadata`; this version copies the fields
    // onto itself so that they can be compared directly.
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(init: object) {
          Object.assign(this, init);
        }
      },
    );
    // Numbers the addresses from 1 in the order they are made, so a test can tell a fresh URL from
    // a reused one.
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:artwork-${String(++made)}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the item with its temporary-file artwork, revoking a replaced artwork once the next replaces it too', async () => {
    const files = new MemoryTemporaryDirectory();
    await files.write('music.png', new Uint8Array([1]));
    // The name holds a space, while the address below has %20: the file is found only if the
    // service decodes the path.
    await files.write('imageTide Bell.jpg', new Uint8Array([2]));
    const session = new FakeSession();
    const handler = new MediaSessionAudioService(files, session as unknown as MediaSession).init({
      builder: () => new RecordingHandler(),
      config,
    });
    const item = new MediaItem({
      id: 'asset:///t.mp3',
      title: 'Tide Bell',
      artist: 'Harbour Tones',
      duration: 4000,
    });
    handler.mediaItem.next(item.copyWith({ artUri: 'file:////tmp/music.png' }));
    // The artwork is read asynchronously, so the metadata appears some time after `next` returns.
    await vi.waitFor(() => expect(session.metadata?.artwork).toEqual([{ src: 'blob:artwork-1' }]));
    handler.mediaItem.next(item.copyWith({ artUri: 'file:////tmp/imageTide%20Bell.jpg' }));
    await vi.waitFor(() => expect(session.metadata?.artwork).toEqual([{ src: 'blob:artwork-2' }]));
    expect(session.metadata).toMatchObject({ title: 'Tide Bell', artist: 'Harbour Tones' });
    // The browser may still be fetching the first one.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // The same file as the first, but no longer the newest artwork, so it gets a third URL. Three
    // are then held, two may stay, and the oldest is revoked.
    handler.mediaItem.next(item.copyWith({ artUri: 'file:////tmp/music.png' }));
    await vi.waitFor(() => expect(session.metadata?.artwork).toEqual([{ src: 'blob:artwork-3' }]));
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:artwork-1']]);
  });

  it('offers the state’s controls as actions and keeps the position within the duration', () => {
    const session = new FakeSession();
    const handler = new MediaSessionAudioService(
      new MemoryTemporaryDirectory(),
      session as unknown as MediaSession,
    ).init<RecordingHandler>({
      builder: () => new RecordingHandler(),
      config,
    });
    // The duration of 4000 ms is the limit that the position of 4500 ms below runs past.
    handler.mediaItem.next(new MediaItem({ id: 'asset:///t.mp3', title: 'T', duration: 4000 }));
    handler.playbackState.next(
      new PlaybackState({
        processingState: 'ready',
        playing: true,
        controls: [
          MediaControls.skipToPrevious,
          MediaControls.pause,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: ['seek'],
        updatePosition: 4500,
      }),
    );
    expect(session.playbackState).toBe('playing');
    // The four controls give one action each and 'seek' gives three, seven in all. Play is missing
    // because the state offers pause in its place.
    expect([...session.handlers.keys()].sort()).toEqual(
      ['nexttrack', 'pause', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop'].sort(),
    );
    // The two relative seeks take their distance from the configuration, not from the details,
    // which are empty here.
    session.handlers.get('seekforward')?.({});
    session.handlers.get('seekbackward')?.({});
    session.handlers.get('seekto')?.({ seekTime: 1.5 });
    expect(handler.calls).toEqual(['seekRelative 10000', 'seekRelative -10000', 'seek 1500']);
    // Session times are in seconds: 4500 ms would be 4.5, and is held at the duration of 4.
    expect(session.positions.at(-1)).toEqual({ duration: 4, position: 4, playbackRate: 1 });
  });
});
