/*
 * Checks both text forms of a duration at zero, under and over an hour, at ten hours and below
 * zero, where the minus must survive.
 */
import { durationText, formatTime } from './time_format';

describe('formatTime', () => {
  it.each([
    [0, '0:00:00.000000', '00:00'],
    [187250, '0:03:07.250000', '03:07'],
    [59999, '0:00:59.999000', '00:59'],
    [3723000, '1:02:03.000000', '1:02:03'],
    [36000000, '10:00:00.000000', '10:00:00'],
    [-5000, '-0:00:05.000000', '-0:00:05'],
    [-3725500, '-1:02:05.500000', '-1:02:05'],
  ])('%i ms: %s → %s', (milliseconds, text, shown) => {
    expect(durationText(milliseconds)).toBe(text);
    expect(formatTime(milliseconds)).toBe(shown);
  });
});
