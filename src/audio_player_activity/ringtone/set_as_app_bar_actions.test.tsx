/*
 * Renders the player screen with a fake platform and uses its ringtone actions as a user would,
 * from the app bar button through to the snack bar. `withOffers` decides which kinds the model
 * allows, and `setUp` renders the screen, supplies the track files and returns the fakes with an
 * `action` helper. The tests check which button or menu appears for each combination and that a
 * choice reaches the ringtone channel.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreens } from '../../test_support/screen_test_harness';
import { GlobalAudioPlayerCubit } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { GlobalAudioPlayerCubitScope } from '../../builder_base/services/global_audio_player_cubit/global_audio_player_scope';
import { soundsWithTracks } from '../../builder/configs/audio_config';
import { untaggedMp3 } from '../../platform/id3/id3_test_bytes';
import { settle } from '../../audio_utilities/player_test_support';
import { AudioPlayerModel } from '../models/audio_player_model';
import { AudiosListContentSource } from '../../content_source/content_source';
import { AudioPlayerActivityWidget } from '../widgets/audio_player_activity_widget';

/**
 * Takes the sample model with its tracks and changes just the two options that decide between a
 * menu and a single button.
 */
function withOffers(allowSetAsNotification: boolean, allowSetAsAlarm: boolean) {
  // eslint-disable-next-line @typescript-eslint/no-misused-spread -- a model's fields are its own properties
  return new AudioPlayerModel({ ...soundsWithTracks().model, allowSetAsNotification, allowSetAsAlarm });
}

function setUp(model: AudioPlayerModel) {
  const rendered = renderScreens({
    routes: {
      [model.routeId]: () => (
        <GlobalAudioPlayerCubitScope.ValueProvider value={new GlobalAudioPlayerCubit()}>
          <AudioPlayerActivityWidget model={model} />
        </GlobalAudioPlayerCubitScope.ValueProvider>
      ),
    },
  });
  const { assets } = rendered.services.fakes;
  // `setAs` reads these bytes when an entry is tapped; without them the tap would end in the error
  // message.
  for (const file of ['tide_bell', 'buoy_chime', 'low_drone']) assets.set(`audio/${file}.mp3`, untaggedMp3());
  /** The action's button once the frame has put its tooltip on (which makes the button anew). */
  const action = async (name: string) => {
    // Waits for the first button, lets the tooltip arrive, then queries again. The element found
    // first may have been replaced by then, and a click on it would do nothing.
    await screen.findByRole('button', { name });
    await act(() => settle(10));
    return screen.getByRole('button', { name });
  };
  return { ...rendered, ...rendered.services.fakes, action, user: userEvent.setup() };
}

describe('the ringtone actions of the player screen', () => {
  it('are in the screen’s first build, with its tracks: the add-alert menu of the three kinds', async () => {
    const { user, action, ringtoneChannel } = setUp(withOffers(true, true));
    // Queried without waiting, before any other step, to prove that the button is there from the
    // first build.
    expect(screen.getByRole('button', { name: 'Set as...' })).toBeInTheDocument();
    await user.click(await action('Set as...'));
    const menu = await screen.findByRole('menu');
    const entries = within(menu).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Set as ringtone',
      'Set as notification',
      'Set as alarm',
    ]);
    for (const entry of entries) expect(entry).toHaveStyle({ height: '48px' });
    await user.click(within(menu).getByRole('menuitem', { name: 'Set as notification' }));
    // `setAs` shows its message before it closes the menu, so the message is awaited first and the
    // menu's disappearance after it.
    expect(await screen.findByText('Notification set')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(ringtoneChannel.calls.at(-1)).toEqual({
      method: 'setNotification',
      args: { path: '/tmp/tide_bell.mp3' },
    });
    // Closing the menu must pop the menu alone; the player page has to be there still.
    expect(screen.getByRole('main', { name: 'Audio player page' })).toBeInTheDocument();
  });

  it('are not offered when there are no tracks', async () => {
    // Both kinds are allowed here, so the missing button can only come from the empty track list.
    setUp(
      // eslint-disable-next-line @typescript-eslint/no-misused-spread -- a model's fields are its own properties
      new AudioPlayerModel({ ...withOffers(true, true), contentSource: new AudiosListContentSource([]) }),
    );
    // Waiting for the dialog first makes sure the screen has settled before the button's absence
    // is checked.
    expect(await screen.findByRole('alertdialog', { name: 'No audio tracks found' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
  });

  it('offer only the kinds the model allows', async () => {
    const { user, action } = setUp(withOffers(false, true));
    await user.click(await action('Set as...'));
    // Two kinds are still a choice, so the menu is used; it lacks the notification entry and keeps
    // the order of the rest.
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Set as ringtone', 'Set as alarm']);
  });

  it('are the single ringtone button when neither notification nor alarm is offered', async () => {
    const { user, action, ringtoneChannel } = setUp(withOffers(false, false));
    // The refused result also shows that the single button reports failures through the screen's
    // snack bar.
    ringtoneChannel.results.setRingtone = false;
    await user.click(await action('Set as ringtone'));
    expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
    expect(await screen.findByText('Error. Something went wrong')).toBeInTheDocument();
  });
});
