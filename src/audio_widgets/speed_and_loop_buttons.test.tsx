/*
 * Tests the speed and loop controls against the player harness, along with the pure functions
 * behind the speed button's face and menu position. The player starts out inactive, and tests that
 * need it active call startPlayback first. Clicks go through the real components, and the results
 * are read from the rendered buttons, the cubit and the audio handler.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextStyle } from '../platform/ui/text_style';
import { colorToCss, withOpacity } from '../platform/ui/theme_data';
import { LoopButton } from './loop_button';
import { PLAYBACK_SPEEDS, speedFace, speedMenuOffset } from './playback_speed';
import { PlaybackSpeedButton } from './playback_speed_button';
import { appModel, OTHER_ROUTE, renderControls } from '../test_support/player_controls_harness';

describe('the speed face and menu offset', () => {
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
  ])('%d reads "%s"', (speed, face) => {
    // A speed of 2 has the face 2.0x, though its menu entry is labelled 2x.
    expect(speedFace(speed)).toBe(face);
  });

  // Eight entries of 48 make 384; then comes half the font size, 20 / 2 = 10 or the default 14 / 2
  // = 7, and a gap of 8, giving 402 and 399.
  it.each([
    ['a style with a font size of 20', new TextStyle({ fontSize: 20 }), 384 + 10 + 8],
    ['a style without a font size', new TextStyle({ fontWeight: 400 }), 384 + 7 + 8],
  ])('%s', (_, style, offset) => {
    expect(speedMenuOffset(style)).toBe(offset);
  });
});

describe('PlaybackSpeedButton', () => {
  it('greys its eight entries out while inactive', async () => {
    renderControls(<PlaybackSpeedButton />);
    const button = screen.getByRole('button', { name: 'Change playback speed' });
    expect(button).toHaveTextContent('1.0x');
    // The button itself stays enabled while the player is inactive, so the menu opens and its
    // entries carry the disabled state.
    await userEvent.click(button);
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(PLAYBACK_SPEEDS.map(({ label }) => label));
    for (const entry of entries) {
      expect(entry).toHaveAttribute('aria-disabled', 'true');
      expect(entry).toHaveStyle({ height: '48px' });
    }
  });

  it('during playback, a choice sets the speed and closes the menu', async () => {
    const { startPlayback, singleton } = renderControls(<PlaybackSpeedButton />);
    await startPlayback();
    await userEvent.click(screen.getByRole('button', { name: 'Change playback speed' }));
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.every((entry) => entry.getAttribute('aria-disabled') !== 'true')).toBe(true);
    await userEvent.click(screen.getByRole('menuitem', { name: '1.5x' }));
    // The speed is set in a promise callback after the choice, so the query waits for the button.
    expect(await screen.findByRole('button', { name: 'Change playback speed' })).toHaveTextContent('1.5x');
    // Reading the handler shows that the choice reached playback and not just the label.
    expect(singleton.audioHandler?.playbackState.value.speed).toBe(1.5);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('LoopButton', () => {
  it('is disabled while inactive; each press flips between off (faded) and one (primary)', async () => {
    const { startPlayback, cubit, globalPlayer } = renderControls(<LoopButton />);
    const button = () => screen.getByRole('button', { name: 'Loop' });
    const { colorScheme } = appModel.globalTheme;
    const faded = colorToCss(withOpacity(colorScheme.onBackground, 0.7));
    const primary = colorToCss(colorScheme.primary);
    expect(button()).toBeDisabled();
    await startPlayback();
    expect(button()).toHaveStyle({ color: faded });
    await userEvent.click(button());
    expect([cubit.state.loopMode, button().getAttribute('aria-pressed')]).toEqual(['one', 'true']);
    expect(button()).toHaveStyle({ color: primary });
    await userEvent.click(button());
    expect(cubit.state.loopMode).toBe('off');
    expect(button()).toHaveStyle({ color: faded });
    // Making another route's player active turns this one inactive, which disables the button.
    act(() => globalPlayer.setActivePlayer(OTHER_ROUTE));
    expect(button()).toBeDisabled();
  });
});
