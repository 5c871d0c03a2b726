import type { AudioBackend, AudioPlatform } from './audio_service';
import { FakeAudioService } from './fake_audio_service';
import { FakeEnginePlayer } from './fake_engine_player';

/** Fake engines and a fake media service; `players` lists every engine made, oldest first. */
export class FakeAudioPlatform implements AudioPlatform, AudioBackend {
  readonly service = new FakeAudioService();
  readonly players: FakeEnginePlayer[] = [];
  /** Applied to every new engine: durations by address, addresses that fail. */
  readonly durations = new Map<string, number>();
  readonly failing = new Set<string>();

  get lastPlayer(): FakeEnginePlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('No engine player was made');
    return player;
  }

  #loaded = false;

  /** As the browser's: known to `loaded()` a microtask after the first call. */
  load(): Promise<AudioBackend> {
    return Promise.resolve(this).then((backend) => {
      this.#loaded = true;
      return backend;
    });
  }

  loaded(): AudioBackend | undefined {
    return this.#loaded ? this : undefined;
  }

  createPlayer(): FakeEnginePlayer {
    const player = new FakeEnginePlayer();
    for (const [uri, duration] of this.durations) player.durations.set(uri, duration);
    for (const uri of this.failing) player.failing.add(uri);
    this.players.push(player);
    return player;
  }
}
