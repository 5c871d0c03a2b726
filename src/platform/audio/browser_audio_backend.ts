/*
 * Creates the media service once, in the constructor, and a new engine on each `createPlayer`
 * call. All engines share the same assets, while `files` is passed to the service and not kept
 * here.
 */
import type { AssetBundle } from '../assets';
import type { TemporaryDirectory } from '../temporary_files';
import type { AudioBackend } from './audio_service';
import type { EnginePlayer } from './engine_player';
import { HtmlAudioEnginePlayer } from './html_audio_engine_player';
import { MediaSessionAudioService } from './media_session_audio_service';

export class BrowserAudioBackend implements AudioBackend {
  readonly service: MediaSessionAudioService;

  constructor(
    private readonly assets: AssetBundle,
    files: TemporaryDirectory,
  ) {
    this.service = new MediaSessionAudioService(files);
  }

  createPlayer(): EnginePlayer {
    return new HtmlAudioEnginePlayer(this.assets);
  }
}
