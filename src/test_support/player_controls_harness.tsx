// Test support: player controls on a real navigator (for their menus and sheets), over a player
// state holder on the platform fakes.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { generatedConfig } from '../builder/config';
import { buildAppModel } from '../builder/start_up';
import { AppModelScope } from '../builder_base/models/app_model';
import { NavigatorController, NavigatorView } from '../platform/navigator';
import { Theme } from '../platform/ui/theme_scope';
import { AudioPlayerCubitScope } from '../audio_utilities/audio_player_cubit';
import { harbourTracks, settle, setUpPlayers } from '../audio_utilities/player_test_support';

export const ROUTE = '/audioplayer_1700000000_aaaaaaaaaa';
export const OTHER_ROUTE = '/audioplayer_1700000009_cccccccccc';
export const appModel = buildAppModel(generatedConfig);

/** Renders `controls` inside a page over a holder with the harbour tracks loaded. */
export function renderControls(controls: ReactNode) {
  const players = setUpPlayers();
  const cubit = players.makeCubit(ROUTE);
  cubit.loadTracks(harbourTracks);
  const navigator = new NavigatorController({
    routes: new Map([
      [
        ROUTE,
        () => (
          <AudioPlayerCubitScope.ValueProvider value={cubit}>
            <main aria-label="player">{controls}</main>
          </AudioPlayerCubitScope.ValueProvider>
        ),
      ],
    ]),
    initialRoute: ROUTE,
  });
  render(
    <AppModelScope.ValueProvider value={appModel}>
      <Theme data={appModel.globalTheme}>
        <NavigatorView controller={navigator} />
      </Theme>
    </AppModelScope.ValueProvider>,
  );
  const startPlayback = async () => {
    await act(() => cubit.togglePlayPause(ROUTE, cubit.state.inactiveQueue));
    await act(() => settle());
  };
  return { ...players, cubit, navigator, startPlayback };
}
