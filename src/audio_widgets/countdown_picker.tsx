/*
 * Lets the user choose a duration on three wheels. The picker holds the hours, minutes and
 * seconds; each wheel receives its value and reports a wanted one. Keys, taps and swipes all pass
 * through the wheel's set function, which wraps the number into range and drops a value that is
 * already shown. The picker then stores the new time and reports the total.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { colorToCss, withOpacity } from '../platform/ui/theme_data';
import { useThemeData } from '../platform/ui/theme_scope';

/** How far a finger moves the wheel by one value. */
const ROW_HEIGHT = 36;

interface ColumnProps {
  readonly name: string;
  readonly unit: string;
  /**
   * The highest value, itself included, so a wheel has max + 1 values starting at 0.
   */
  readonly max: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

/**
 * Brings any whole number into 0 to max. The remainder keeps the sign of the value in JavaScript,
 * hence the added count: for -1 with max 59, -1 % 60 is -1, plus 60 is 59. For 60 the result is 0.
 */
function wrap(value: number, max: number): number {
  const count = max + 1;
  return ((value % count) + count) % count;
}

/** One wheel of the picker: swiped or tapped by touch, stepped by the arrow keys. */
function PickerColumn({ name, unit, max, value, onChange }: ColumnProps) {
  const { colorScheme } = useThemeData();
  // A ref, since the drag's bookkeeping is not shown and needs no render of its own. Null means no
  // pointer is down.
  const drag = useRef<{ startY: number; startValue: number; moved: boolean } | null>(null);
  const faded = colorToCss(withOpacity(colorScheme.onBackground, 0.38));
  const set = (next: number) => {
    const wrapped = wrap(next, max);
    if (wrapped !== value) onChange(wrapped);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const steps: Partial<Record<string, () => number>> = {
      ArrowUp: () => value + 1,
      ArrowDown: () => value - 1,
      PageUp: () => value + 5,
      PageDown: () => value - 5,
      Home: () => 0,
      End: () => max,
    };
    // Other keys, Tab among them, return early and keep their browser behaviour; the handled ones
    // are stopped from scrolling the page.
    const step = steps[event.key];
    if (!step) return;
    event.preventDefault();
    set(step());
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { startY: event.clientY, startValue: value, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    // Counts from where the drag began, not from the last move, so rounding does not add up.
    // Moving up raises the value: 108 pixels give 3 steps, 20 give 1 and 17 give 0.
    const steps = Math.round((current.startY - event.clientY) / ROW_HEIGHT);
    if (steps !== 0) current.moved = true;
    set(current.startValue + steps);
  };
  // Clearing the drag matters because pointer moves also arrive with no button held, and would go
  // on turning the wheel.
  const endDrag = () => {
    drag.current = null;
  };
  // Stays out of the tab order, as the keyboard works through the spin button. Label and text are
  // wrapped too, so at 0 the upper neighbour reads as max.
  const neighbour = (offset: -1 | 1) => (
    <ButtonBase
      tabIndex={-1}
      aria-label={`${wrap(value + offset, max)} ${unit}`}
      onClick={() => {
        if (!drag.current?.moved) set(value + offset);
      }}
      sx={{ height: ROW_HEIGHT, width: '100%', color: faded, fontSize: 18 }}
    >
      {wrap(value + offset, max)}
    </ButtonBase>
  );
  return (
    <Box
      role="group"
      aria-label={name}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onPointerLeave={endDrag}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', touchAction: 'none' }}
    >
      {neighbour(-1)}
      <Box
        role="spinbutton"
        tabIndex={0}
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={onKeyDown}
        sx={{
          height: ROW_HEIGHT,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
          fontSize: 22,
          borderBlock: `1px solid ${faded}`,
          '&:focus-visible': { outline: `2px solid ${colorToCss(colorScheme.primary)}` },
        }}
      >
        <span>{value}</span>
        <Box component="span" sx={{ fontSize: 14 }}>
          {unit}
        </Box>
      </Box>
      {neighbour(1)}
    </Box>
  );
}

/** A countdown picker of hours, minutes and seconds, starting at zero; tells every change in milliseconds. */
export function CountdownPicker({ onChanged }: { onChanged: (durationMs: number) => void }) {
  const [time, setTime] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const change = (field: keyof typeof time) => (value: number) => {
    // The same object goes to the state and the total, because time still holds the old values
    // until the next render.
    const next = { ...time, [field]: value };
    setTime(next);
    // For 1 h 6 min 59 s this is (66 * 60 + 59) * 1000 = 4019000. The starting zero is not
    // reported, so the caller has to assume it.
    onChanged(((next.hours * 60 + next.minutes) * 60 + next.seconds) * 1000);
  };
  return (
    <Box sx={{ display: 'flex', gap: '8px', padding: '16px 24px', userSelect: 'none' }}>
      <PickerColumn name="Hours" unit="hours" max={23} value={time.hours} onChange={change('hours')} />
      <PickerColumn name="Minutes" unit="min" max={59} value={time.minutes} onChange={change('minutes')} />
      <PickerColumn name="Seconds" unit="sec" max={59} value={time.seconds} onChange={change('seconds')} />
    </Box>
  );
}
