import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { AnimationController } from '../platform/ui/animation_controller';
import { useAnimationValue } from '../platform/ui/use_animation_controller';

/** Play (two halves of a triangle) at 0, pause (two bars) at 1; each half morphs into a bar. */
function playPausePath(t: number): string {
  const mix = (a: number, b: number) => a + (b - a) * t;
  const left = [
    [8, 5],
    [mix(12, 10), mix(8.5, 5)],
    [mix(12, 10), mix(15.5, 19)],
    [8, 19],
  ];
  const right = [
    [mix(12, 14), mix(8.5, 5)],
    [mix(19, 18), mix(12, 5)],
    [mix(19, 18), mix(12, 19)],
    [mix(12, 14), mix(15.5, 19)],
  ];
  const shape = (points: number[][]) => `M${points.map(([x, y]) => `${String(x)},${String(y)}`).join('L')}Z`;
  return shape(left) + shape(right);
}

// Inline styles: made as the player first opens, where styled boxes would each compile and
// insert a style rule.
const stackStyle = {
  position: 'relative',
  display: 'grid',
  placeItems: 'center',
  width: 50,
  height: 50,
} as const;
const ringStyle = { position: 'absolute', inset: 0 } as const;
const buttonStyle = { padding: 8 } as const;

/** The large play/pause button: a ring around it spinning while the track loads. */
export function AnimatedPlayPauseButton({
  controller,
  spinning,
  label,
  onPressed,
  size = 30,
}: {
  controller: AnimationController;
  spinning: boolean;
  label: string;
  onPressed: () => void;
  size?: number;
}) {
  const t = useAnimationValue(controller);
  return (
    <div style={stackStyle}>
      <CircularProgress
        size={50}
        thickness={(2 * 44) / 50}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        aria-hidden
        style={ringStyle}
      />
      <IconButton aria-label={label} onClick={onPressed} color="inherit" style={buttonStyle}>
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
          <path d={playPausePath(t)} fill="currentColor" />
        </svg>
      </IconButton>
    </div>
  );
}
