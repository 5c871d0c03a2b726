import { RegularAudioHandler } from './regular_audio_handler';

/** A handler for podcast episodes: what any handler offers; the audio player never creates one. */
export class PodcastAudioHandler extends RegularAudioHandler {}
