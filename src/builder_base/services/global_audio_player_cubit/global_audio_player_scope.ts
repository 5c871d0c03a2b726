/*
 * Creates one module-level scope, typed for the app-wide audio player cubit.
 */
import { createScope } from '../../../platform/state';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

export const GlobalAudioPlayerCubitScope = createScope<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
