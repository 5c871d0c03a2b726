const TIME_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A duration's standard text form: hours, two-digit minutes and seconds, six digits of microseconds. */
export function durationText(milliseconds: number): string {
  const micros = Math.trunc(milliseconds * 1000);
  const sign = micros < 0 ? '-' : '';
  const rest = Math.abs(micros);
  const hours = Math.floor(rest / 3_600_000_000);
  const minutes = Math.floor(rest / 60_000_000) % 60;
  const seconds = Math.floor(rest / 1_000_000) % 60;
  const fraction = rest % 1_000_000;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/**
 * "03:07" under an hour, "1:02:03" from an hour on. A negative time (a position past the duration)
 * is shown up to its fraction ("-0:00:05"): searched with the pattern, its minutes and seconds
 * would match and the minus would be lost.
 */
export function formatTime(milliseconds: number): string {
  const text = durationText(milliseconds);
  const match = text.startsWith('-') ? null : TIME_PATTERN.exec(text);
  return match?.[1] ?? text.split('.')[0];
}
