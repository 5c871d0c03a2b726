export {
  AUDIO_SERVICE_SETTING_TREATMENT,
  BaseAudioHandler,
  type AudioBackend,
  type AudioPlatform,
  type AudioService,
  type AudioServiceConfig,
} from './audio_service';
export {
  ConcatenatingAudioSource,
  PlayerException,
  UriAudioSource,
  type EnginePlayer,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './engine_player';
export { MediaItem, type MediaItemFields } from './media_item';
export {
  MediaControls,
  PlaybackState,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaAction,
  type MediaControl,
  type PlaybackStateFields,
} from './playback_state';
export { BrowserAudioPlatform } from './browser_audio_platform';
export { FakeAudioPlatform } from './fake_audio_platform';
export { FakeAudioService } from './fake_audio_service';
export { FakeEnginePlayer } from './fake_engine_player';
