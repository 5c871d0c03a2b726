/*
 * Exercises the skip buttons, seek bar, playlist and playlist button through their roles and
 * labels, as a user would meet them. The player tests run real cubits on the fake platform from
 * setUpPlayers, where settle lets the started work finish before anything is checked. Animation
 * tests own the clock: they change a local now and flush frames by hand, so no real time passes.
 * The seek bar is tested alone, with a faked size that turns pointer coordinates into positions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { baseThemeFromScheme } from '../builder_base/helpers/theme_builder';
import { ColorScheme } from '../platform/ui/theme_data';
import { MediaItem } from '../platform/audio/media_item';
import { AnimationController } from '../platform/ui/animation_controller';
import { Theme } from '../platform/ui/theme_scope';
import { ActivePlayerState } from '../audio_utilities/active_player_state';
import { AudioPlayerCubitScope, type AudioPlayerCubit } from '../audio_utilities/audio_player_cubit';
import { harbourTracks, settle, setUpPlayers } from '../audio_utilities/player_test_support';
import { AudioPlaylistWidget, playlistRowText } from './audio_playlist_widget';
import { SeekBar } from './seek_bar';
import { ShowPlaylistButton } from './show_playlist_button';
import { canSkip, NextTrackButton, PreviousTrackButton } from './skip_track_buttons';

const theme = baseThemeFromScheme(ColorScheme.light());
/**
 * Used both to make the cubit and to toggle playback, so that the cubit under test is the one that
 * becomes active.
 */
const route = '/audioplayer_1700000000_aaaaaaaaaa';

/**
 * Supplies the two contexts the widgets read: the theme and the player cubit.
 */
function withPlayer(cubit: AudioPlayerCubit, children: ReactNode) {
  return (
    <Theme data={theme}>
      <AudioPlayerCubitScope.ValueProvider value={cubit}>{children}</AudioPlayerCubitScope.ValueProvider>
    </Theme>
  );
}

describe('the skip buttons', () => {
  const items = ['a', 'b', 'c'].map((id) => new MediaItem({ id: `asset:///${id}.mp3`, title: id }));
  // Builds an active state at an index, with changes applied last so that a row can override any
  // field. The current item is a copy with another title, so finding it in the queue has to work
  // by id and not by object identity or title.
  const at = (
    index: number | undefined,
    changes: Partial<ConstructorParameters<typeof ActivePlayerState>[0]> = {},
  ) =>
    new ActivePlayerState({
      isPlayerActive: true,
      queue: items,
      currentMediaItem:
        index === undefined ? undefined : items[index]?.copyWith({ title: 'a copy, same id' }),
      ...changes,
    });

  // Columns are the name, the state, whether a handler is attached, then the expected answers for
  // previous and next. With three items, index 0 has nothing before it and index 2 nothing after
  // it. In the empty queue row the current item is still set but cannot be found, so both answers
  // are false.
  it.each([
    ['first track', at(0), true, false, true],
    ['middle track', at(1), true, true, true],
    ['last track', at(2), true, true, false],
    ['the only track', at(0, { queue: items.slice(0, 1) }), true, false, false],
    ['inactive player', at(1, { isPlayerActive: false }), true, false, false],
    ['no playing item', at(undefined), true, false, false],
    ['empty queue', at(1, { queue: [] }), true, false, false],
    ['no handler attached', at(1), false, false, false],
  ])('%s', (_, state, hasHandler, previous, next) => {
    expect([canSkip(state, 'previous', hasHandler), canSkip(state, 'next', hasHandler)]).toEqual([
      previous,
      next,
    ]);
  });

  it('are disabled while inactive and move the playing track once active', async () => {
    const { makeCubit, singleton } = setUpPlayers();
    const cubit = makeCubit(route);
    cubit.loadTracks(harbourTracks);
    render(
      withPlayer(cubit, [
        <PreviousTrackButton key="p" iconSize={26} />,
        <NextTrackButton key="n" iconSize={26} />,
      ]),
    );
    // Tracks are loaded but playback has not started, so the player is inactive and neither button
    // may act.
    expect(screen.getByRole('button', { name: 'Previous track' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next track' })).toBeDisabled();
    await act(() => cubit.togglePlayPause(route, cubit.state.inactiveQueue));
    await act(() => settle());
    // Still disabled, now for another reason: the player is active but stands on the first track.
    expect(screen.getByRole('button', { name: 'Previous track' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Next track' }));
    await act(() => settle());
    expect(singleton.audioHandler?.mediaItem.value?.title).toBe('Buoy Chime');
    expect(screen.getByRole('button', { name: 'Previous track' })).toBeEnabled();
    // Built enabled with a known duration, the buttons told the handler the track's length.
    expect(singleton.audioHandler?.mediaItem.value?.duration).toBe(180000);
  });
});

describe('SeekBar', () => {
  // Renders a three-minute bar and returns a rerender that changes only the position, standing in
  // for playback moving on while the same component keeps its drag state.
  function renderBar(position: number, onChangeEnd = vi.fn<(position: number) => void>()) {
    const view = render(
      <Theme data={theme}>
        <SeekBar duration={180000} position={position} onChangeEnd={onChangeEnd} />
      </Theme>,
    );
    const slider = screen.getByRole('slider', { name: 'Playback position' });
    const root = slider.closest<HTMLElement>('.MuiSlider-root')!;
    // jsdom has no pointer capture.
    Object.assign(root, { hasPointerCapture: () => false, releasePointerCapture: () => undefined });
    // jsdom does no layout and would report a width of zero. At 100 pixels wide, each pixel stands
    // for 1800 ms of the 180000.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 20 }),
    );
    const rerender = (at: number) =>
      view.rerender(
        <Theme data={theme}>
          <SeekBar duration={180000} position={at} onChangeEnd={onChangeEnd} />
        </Theme>,
      );
    return { slider, root, rerender, onChangeEnd };
  }
  const value = (slider: HTMLElement) => Number(slider.getAttribute('aria-valuenow'));

  it('keeps the dragged value while playback moves, seeks at the end, then follows playback again', () => {
    const { slider, root, rerender, onChangeEnd } = renderBar(10000);
    // A press at x 50 is half the width, so the value becomes 90000.
    fireEvent.pointerDown(root, { clientX: 50, clientY: 10, button: 0, pointerId: 1 });
    expect(value(slider)).toBe(90000);
    // Playback reports a new position during the drag; the thumb must not jump to it.
    rerender(20000);
    expect(value(slider)).toBe(90000);
    // The move and release go to the document because the slider listens there once a drag has
    // begun. At x 60 the value is 0.6 of 180000, which is 108000.
    fireEvent.pointerMove(root.ownerDocument, { clientX: 60, clientY: 10, buttons: 1, pointerId: 1 });
    fireEvent.pointerUp(root.ownerDocument, { clientX: 60, clientY: 10, pointerId: 1 });
    // Comparing the whole call list also proves that nothing was sent during the drag, only once
    // at its end.
    expect(onChangeEnd.mock.calls).toEqual([[108000]]);
    // The next build still shows where the finger let go; the one after shows playback.
    rerender(21000);
    expect(value(slider)).toBe(108000);
    rerender(108250);
    expect(value(slider)).toBe(108250);
    // 108250 ms is 1 minute 48.25 seconds; the fraction is dropped.
    expect(slider).toHaveAttribute('aria-valuetext', '01:48 of 03:00');
  });

  // Only the thumb is clamped. The elapsed label shows the full 185000 ms as 03:05, and the
  // remainder is 180000 - 185000, five seconds below zero.
  it('keeps the thumb at the end for a position past the duration, the remainder negative', () => {
    const { slider } = renderBar(185000);
    expect(value(slider)).toBe(180000);
    expect(screen.getByRole('timer', { name: 'Remaining time' })).toHaveTextContent('-0:00:05');
    expect(screen.getByRole('timer', { name: 'Elapsed time' })).toHaveTextContent('03:05');
  });
});

describe('AudioPlaylistWidget', () => {
  // Mounts the playlist closed with the harbour tracks loaded and the player inactive. The
  // controller shares the frames of the fake platform, so animate alone decides when it moves.
  function makePlaylist() {
    const setUp = setUpPlayers();
    const cubit = setUp.makeCubit(route);
    cubit.loadTracks(harbourTracks);
    let now = 0;
    const controller = new AnimationController({ durationMs: 200, frames: setUp.frames, now: () => now });
    render(withPlayer(cubit, <AudioPlaylistWidget controller={controller} />));
    const animate = (open: boolean) =>
      act(() => {
        if (open) controller.forward();
        else controller.reverse();
        // The first flush runs a frame at the starting time and the second one a full duration
        // later, which brings the 200 ms run to its end.
        setUp.frames.flush();
        now += 200;
        setUp.frames.flush();
      });
    return { ...setUp, cubit, controller, animate };
  }
  function openPlaylist() {
    const made = makePlaylist();
    made.animate(true);
    return made;
  }
  // Includes hidden elements, so the rows can be read whatever the panel's state.
  const rows = () => screen.getAllByRole('listitem', { hidden: true }).map((row) => row.textContent);

  it('starts scrolled down by a row once it first opens, and keeps the list where it was left', () => {
    const { animate } = makePlaylist();
    const list = screen.getByRole('list', { hidden: true });
    // The offset must not be applied while the panel is still closed.
    expect(list.scrollTop).toBe(0);
    animate(true);
    expect(list.scrollTop).toBe(56);
    // Stands in for the user scrolling; reopening must not put 56 back.
    list.scrollTop = 12;
    animate(false);
    animate(true);
    expect(list.scrollTop).toBe(12);
  });

  it('names rows by title and artist, joined only when there is an artist', () => {
    openPlaylist();
    expect(rows()).toEqual(['Tide Bell - Harbour Tones', 'Buoy Chime - Harbour Tones', 'Low Drone']);
    expect(playlistRowText(new MediaItem({ id: 'x', title: 'Alone', artist: '' }))).toBe('Alone');
  });

  it('selects a track while inactive, and plays a tapped track from its start while active', async () => {
    const { cubit, singleton, audio } = openPlaylist();
    // The player is inactive, so this tap changes the selection only; the missing handler below
    // shows that no playback was set up.
    await userEvent.click(screen.getByText('Low Drone'));
    expect(cubit.state).toMatchObject({
      inactivePlayerIndex: 2,
      currentInactiveMediaItem: { title: 'Low Drone' },
    });
    expect(screen.getByText('Low Drone').closest('button')).toHaveAttribute('aria-current', 'true');
    expect(singleton.audioHandler).toBeUndefined();

    await act(() => cubit.togglePlayPause(route, cubit.state.inactiveQueue));
    await act(() => settle());
    const player = audio.lastPlayer;
    // Playback begins at the track selected beforehand, not at the first one.
    expect(player.currentIndex).toBe(2);
    // Pausing and moving to 2500 ms makes the later check meaningful: the tap must both reset the
    // position to 0 and resume playing.
    cubit.pausePlayer();
    player.advanceTo(2500);
    await userEvent.click(screen.getByText(/^Buoy Chime/));
    await act(() => settle());
    expect(player).toMatchObject({ currentIndex: 1, position: 0, playing: true });
    expect(screen.getByText(/^Buoy Chime/).closest('button')).toHaveAttribute('aria-current', 'true');
  });
});

describe('ShowPlaylistButton', () => {
  it('lights up as soon as the panel opens, and a press while opening opens further', async () => {
    const { frames } = setUpPlayers();
    let now = 0;
    const controller = new AnimationController({ durationMs: 200, frames, now: () => now });
    render(
      <Theme data={theme}>
        <ShowPlaylistButton controller={controller} />
      </Theme>,
    );
    const button = screen.getByRole('button', { name: 'Playlist' });
    expect(button).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(button);
    expect(controller.status).toBe('forward');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // This frame runs at time 0 and the next at 100, halfway through the opening, so the second
    // press lands while the panel is still moving.
    act(() => frames.flush());
    now = 100;
    act(() => frames.flush());
    await userEvent.click(button);
    expect(controller.status).toBe('forward');
    // The frames are 250 ms apart, more than the 200 ms a full run takes, so the opening is
    // complete after the second.
    for (const at of [150, 400]) {
      now = at;
      act(() => frames.flush());
    }
    expect(controller.status).toBe('completed');
    await userEvent.click(button);
    expect(controller.status).toBe('reverse');
    // The panel counts as expanded until it has closed completely, even though it is already on
    // its way back.
    expect(button).toHaveAttribute('aria-expanded', 'true');
    for (const at of [600, 900]) {
      now = at;
      act(() => frames.flush());
    }
    await waitFor(() => expect(button).toHaveAttribute('aria-expanded', 'false'));
  });
});
