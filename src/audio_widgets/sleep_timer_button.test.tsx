/*
 * Tests the sleep timer at three levels: the label's text, the countdown alone on fake timers, and
 * the button inside the player harness. The countdown moves just when a test advances the fake
 * timers, so a tick is an exact step of 1000 ms. The button tests drive the real picker sheet
 * through clicks and keys, and read the outcome from the button's text, the cubit's state and the
 * count of pending timers.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeTimers } from '../platform/timers';
import { countdownLabel, SleepTimerCountdown } from './sleep_timer';
import { SleepTimerButton } from './sleep_timer_button';
import { OTHER_ROUTE, renderControls } from '../test_support/player_controls_harness';

describe('countdownLabel', () => {
  // The cases 59 min : 59 sec and 1 hours : 0 min : 0 sec sit on either side of the point where
  // the hours part appears.
  it.each([
    [0, '0 min : 0 sec'],
    [5_000, '0 min : 5 sec'],
    [(12 * 60 + 5) * 1000, '12 min : 5 sec'],
    [59 * 60_000 + 59_000, '59 min : 59 sec'],
    [3_600_000, '1 hours : 0 min : 0 sec'],
    [3_600_000 + 5 * 60_000, '1 hours : 5 min : 0 sec'],
    [23 * 3_600_000 + 7 * 60_000 + 9_000, '23 hours : 7 min : 9 sec'],
  ])('%i ms reads "%s"', (ms, label) => {
    expect(countdownLabel(ms)).toBe(label);
  });
});

describe('SleepTimerCountdown', () => {
  // Makes fresh timers and mocks per call, so no count carries over from one test to another.
  function countdown() {
    const timers = new FakeTimers();
    const pause = vi.fn();
    const changed = vi.fn();
    return { timers, pause, changed, countdown: new SleepTimerCountdown(timers, pause, changed) };
  }

  it('counts a 3-second timer down on the first three ticks and pauses on the fourth', () => {
    const { timers, pause, countdown: timer } = countdown();
    expect(timer.running).toBe(false);
    timer.pick(3000);
    timer.start();
    const seen: [number, boolean][] = [];
    // Both values are recorded after each tick, since reaching zero and pausing fall on different
    // ticks: the third brings 1000 to 0, the fourth finds 0 and pauses.
    for (let tick = 0; tick < 4; tick++) {
      timers.advance(1000);
      seen.push([timer.remaining, pause.mock.calls.length > 0]);
    }
    expect(seen).toEqual([
      [2000, false],
      [1000, false],
      [0, false],
      [0, true],
    ]);
    expect(timer.running).toBe(false);
    // Five more seconds show that the timer cancelled itself; otherwise each tick at zero would
    // pause again.
    timers.advance(5000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('keeps the remaining time after a cancel, and starts from it again', () => {
    const { timers, pause, countdown: timer } = countdown();
    timer.pick(10_000);
    timer.start();
    timers.advance(4000);
    expect(timer.cancel()).toBe(true);
    expect(timer.cancel()).toBe(false);
    timers.advance(20_000);
    expect([timer.remaining, timer.running]).toEqual([6000, false]);
    timer.start();
    // Six ticks bring the kept 6000 to 0 and the seventh pauses.
    timers.advance(7000);
    expect(pause).toHaveBeenCalledTimes(1);
  });
});

describe('SleepTimerButton', () => {
  function setUp() {
    const rendered = renderControls(<SleepTimerButton />);
    const timers = rendered.services.fakes.timers;
    // The player's holder asks for the engine in a task after it is made; the timers the tests
    // count are the countdown's alone.
    act(() => {
      timers.advance(0);
    });
    // The name changes with the state, so the pattern accepts the idle text and a running label;
    // the button is looked up anew at each call.
    const button = () => screen.getByRole('button', { name: /Sleep timer|min :/ });
    const tick = (times = 1) =>
      act(() => {
        for (let i = 0; i < times; i++) timers.advance(1000);
      });
    // Opens the sheet, raises the seconds by one per ArrowUp and presses "Ok". Undefined leaves
    // the picker untouched, so the countdown starts from the time it already holds.
    const pickAndStart = async (seconds: number | undefined) => {
      await userEvent.click(button());
      const sheet = await screen.findByRole('dialog');
      if (seconds !== undefined) {
        const spin = within(sheet).getByRole('spinbutton', { name: 'Seconds' });
        spin.focus();
        for (let i = 0; i < seconds; i++) await userEvent.keyboard('{ArrowUp}');
      }
      await userEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    };
    return { ...rendered, timers, button, tick, pickAndStart };
  }

  it('is disabled while the player is inactive', () => {
    const { button } = setUp();
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('runs a picked countdown, pauses playback when it runs out, then shows "Sleep timer" again', async () => {
    const { button, tick, pickAndStart, startPlayback, cubit } = setUp();
    await startPlayback();
    expect(cubit.state.playing).toBe(true);
    await pickAndStart(3);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button()).toHaveTextContent('0 min : 3 sec');
    tick(3);
    expect(button()).toHaveTextContent('0 min : 0 sec');
    expect(cubit.state.playing).toBe(true);
    // The fourth tick finds nothing left and pauses; after three the label read zero while
    // playback went on.
    tick();
    expect(cubit.state.playing).toBe(false);
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('after a countdown that ran out, "Ok" on the untouched picker pauses at the first tick', async () => {
    const { tick, pickAndStart, startPlayback, cubit } = setUp();
    await startPlayback();
    await pickAndStart(1);
    // The first tick uses up the one second, the second pauses, and the remaining time stays at 0
    // for the next start.
    tick(2);
    act(() => cubit.play());
    await pickAndStart(undefined);
    tick();
    expect(cubit.state.playing).toBe(false);
  });

  it('a press while running cancels it, keeping the remaining time for the next "Ok"', async () => {
    const { button, tick, pickAndStart, startPlayback, timers } = setUp();
    await startPlayback();
    await pickAndStart(5);
    tick(2);
    await userEvent.click(button());
    expect(button()).toHaveTextContent('Sleep timer');
    expect(timers.pendingCount).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    await pickAndStart(undefined);
    expect(button()).toHaveTextContent('0 min : 3 sec');
  });

  it('is cancelled when another player starts (this one turns inactive)', async () => {
    const { button, tick, pickAndStart, startPlayback, globalPlayer, timers, cubit } = setUp();
    await startPlayback();
    await pickAndStart(2);
    act(() => globalPlayer.setActivePlayer(OTHER_ROUTE));
    expect(button()).toHaveTextContent('Sleep timer');
    expect(button()).toBeDisabled();
    expect(timers.pendingCount).toBe(0);
    // The spy can be set this late because the countdown's callback looks up pausePlayer on the
    // cubit when it runs.
    const pause = vi.spyOn(cubit, 'pausePlayer');
    tick(5);
    expect(pause).not.toHaveBeenCalled();
  });

  it('"Cancel" closes the sheet without starting; the sheet sits above the keyboard', async () => {
    const { button, startPlayback, services, timers } = setUp();
    await startPlayback();
    // The inset plays the part of an open keyboard; the sheet turns it into bottom padding.
    act(() => services.fakes.viewInsets.setBottom(260));
    await userEvent.click(button());
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('spinbutton', { name: 'Hours' })).toHaveAttribute('aria-valuenow', '0');
    expect(sheet.closest('.MuiDrawer-paper')).toHaveStyle({ paddingBottom: '260px' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(button()).toHaveTextContent('Sleep timer');
    expect(timers.pendingCount).toBe(0);
  });
});
