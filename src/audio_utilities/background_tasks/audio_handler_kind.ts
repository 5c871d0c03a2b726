/** Which handler a player state holder makes; the audio player's is always `regular`. */
export enum AudioHandlerKind {
  regular = 'regular',
  podcast = 'podcast',
  radio = 'radio',
}
