/*
 * Drives the countdown picker by keyboard, tap and swipe, and checks both the wheel values and the
 * milliseconds reported to the callback. Each test starts from a newly rendered picker at zero,
 * and its steps build on one another.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { generatedConfig } from '../builder/config';
import { buildAppModel } from '../builder/start_up';
import { Theme } from '../platform/ui/theme_scope';
import { CountdownPicker } from './countdown_picker';

const theme = buildAppModel(generatedConfig).globalTheme;

function setUp() {
  const onChanged = vi.fn<(ms: number) => void>();
  render(
    <Theme data={theme}>
      <CountdownPicker onChanged={onChanged} />
    </Theme>,
  );
  const spin = (name: string) => screen.getByRole('spinbutton', { name });
  // Reads the most recent report, or undefined when nothing has been reported yet.
  return { onChanged, spin, last: () => onChanged.mock.calls.at(-1)?.[0] };
}

describe('CountdownPicker', () => {
  it('starts at zero and steps by keyboard, wrapping at the ends', async () => {
    const { spin, last } = setUp();
    expect(['Hours', 'Minutes', 'Seconds'].map((name) => spin(name).getAttribute('aria-valuenow'))).toEqual([
      '0',
      '0',
      '0',
    ]);
    spin('Hours').focus();
    await userEvent.keyboard('{ArrowUp}');
    spin('Minutes').focus();
    // PageUp adds 5 and ArrowUp 1, giving 6 minutes.
    await userEvent.keyboard('{PageUp}{ArrowUp}');
    spin('Seconds').focus();
    // One step down from 0 wraps to 59 and leaves the minutes alone, so the total is 1 h 6 min 59
    // s, or 4019000 ms.
    await userEvent.keyboard('{ArrowDown}');
    expect(spin('Seconds')).toHaveAttribute('aria-valuetext', '59 sec');
    expect(last()).toBe(((1 * 60 + 6) * 60 + 59) * 1000);
    await userEvent.keyboard('{Home}');
    expect(last()).toBe((1 * 60 + 6) * 60 * 1000);
  });

  it('moves by a tap on a neighbouring value and by a vertical swipe', async () => {
    const { spin, last } = setUp();
    const minutes = screen.getByRole('group', { name: 'Minutes' });
    // At 0 the neighbours are 59 and 1, so the name picks the lower one.
    await userEvent.click(within(minutes).getByRole('button', { name: '1 min' }));
    expect(spin('Minutes')).toHaveAttribute('aria-valuenow', '1');
    const seconds = screen.getByRole('group', { name: 'Seconds' });
    fireEvent.pointerDown(seconds, { clientY: 300, pointerId: 1 });
    // Three row heights upwards is 108 pixels, so the seconds go from 0 to 3; with the minute from
    // the tap that makes 63 seconds.
    fireEvent.pointerMove(seconds, { clientY: 300 - 36 * 3, pointerId: 1 });
    fireEvent.pointerUp(seconds, { clientY: 300 - 36 * 3, pointerId: 1 });
    expect(spin('Seconds')).toHaveAttribute('aria-valuenow', '3');
    expect(last()).toBe(63_000);
  });
});
