/*
 * Guards the cost of playback: as the position advances, only the timeline may render again. A
 * real cubit over fake audio is set playing, the parts of the player view are mounted side by
 * side, each in its own Profiler, and the ids of those that update are collected in order.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { baseThemeFromScheme } from '../../builder_base/helpers/theme_builder';
import { ColorScheme } from '../../platform/ui/theme_data';
import { AnimationController } from '../../platform/ui/animation_controller';
import { Theme } from '../../platform/ui/theme_scope';
import { AudioPlayerCubitScope } from '../../audio_utilities/audio_player_cubit';
import { harbourTracks, settle, setUpPlayers } from '../../audio_utilities/player_test_support';
import { AudioPlaylistWidget } from '../../audio_widgets/audio_playlist_widget';
import { AudioTimeline } from '../../audio_widgets/audio_timeline';
import { PlaybackControlButtons } from '../../audio_widgets/playback_control_buttons';
import { soundsWithTracks } from '../../builder/configs/audio_config';
import { CoverImage } from './cover_image';
import { TitleArtistWidget } from './title_artist_widget';

const route = soundsWithTracks().model.routeId;

describe('a position update', () => {
  it('re-renders the timeline and nothing else of the player view', async () => {
    const setUp = setUpPlayers();
    const cubit = setUp.makeCubit(route);
    cubit.loadTracks(harbourTracks);
    // Playback has to be running first, as the position is later advanced on the player this
    // creates.
    await cubit.togglePlayPause(route, cubit.state.inactiveQueue);
    await settle();
    const controller = new AnimationController({ durationMs: 200, frames: setUp.frames });
    const renders: string[] = [];
    const part = (id: string, child: ReactNode) => (
      <Profiler id={id} onRender={(name, phase) => phase === 'update' && renders.push(name)}>
        {child}
      </Profiler>
    );
    render(
      <Theme data={baseThemeFromScheme(ColorScheme.light())}>
        <AudioPlayerCubitScope.ValueProvider value={cubit}>
          {part('cover', <CoverImage />)}
          {part('playlist', <AudioPlaylistWidget controller={controller} />)}
          {part('titles', <TitleArtistWidget />)}
          {part('timeline', <AudioTimeline />)}
          {part(
            'controls',
            <PlaybackControlButtons
              playlistController={controller}
              model={soundsWithTracks().model}
              inactiveQueue={cubit.state.inactiveQueue}
            />,
          )}
        </AudioPlayerCubitScope.ValueProvider>
      </Theme>,
    );
    await act(() => settle());
    // Drops the updates made while the view settled, leaving those of the position changes.
    renders.length = 0;
    // Each position gets its own act, so React cannot batch them: three positions give exactly
    // three entries, and any other part that rendered would add its id.
    for (const position of [1000, 1250, 1500]) act(() => setUp.audio.lastPlayer.advanceTo(position));
    expect(renders).toEqual(['timeline', 'timeline', 'timeline']);
  });
});
