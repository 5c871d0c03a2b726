import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useReducer, useRef } from 'react';
import { textStyleToCss, localizedTextTheme } from '../platform/ui/mui_theme';
import { useThemeData } from '../platform/ui/theme_scope';
import { formatTime } from './time_format';

// Inline styles: made as the player first opens, where styled boxes would each compile and
// insert a style rule.
const barStyle = { position: 'relative', paddingBottom: 14 } as const;
const sliderBoxStyle = { paddingInline: 24 } as const;

/**
 * The slider over a track with the position at the bottom left and the remaining time at the bottom
 * right. While a finger drags, the thumb follows the finger, not playback; the seek is sent at the end.
 */
export function SeekBar({
  duration,
  position,
  onChangeEnd,
}: {
  duration: number;
  position: number;
  onChangeEnd: (position: number) => void;
}) {
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const styles = localizedTextTheme(useThemeData());

  let value = dragValue.current ?? Math.min(position, duration);
  // A drag value left from a finished drag is shown once more, then playback takes the thumb back.
  if (dragValue.current !== undefined && !dragging.current) {
    value = dragValue.current;
    dragValue.current = undefined;
  }
  const label = { position: 'absolute', bottom: 0, ...textStyleToCss(styles.bodySmall) } as const;

  return (
    <div style={barStyle}>
      <div style={sliderBoxStyle}>
        <Slider
          min={0}
          max={duration}
          value={value}
          aria-label="Playback position"
          getAriaValueText={(shown) => `${formatTime(shown)} of ${formatTime(duration)}`}
          onChange={(_, changed) => {
            dragging.current = true;
            dragValue.current = changed;
            rebuild();
          }}
          onChangeCommitted={(_, changed) => {
            onChangeEnd(Math.round(changed));
            dragging.current = false;
          }}
          sx={{ display: 'block', paddingBlock: '13px', marginBlock: 0 }}
        />
      </div>
      <Box component="span" role="timer" aria-label="Remaining time" sx={{ ...label, right: 16 }}>
        {formatTime(duration - position)}
      </Box>
      <Box component="span" role="timer" aria-label="Elapsed time" sx={{ ...label, left: 16 }}>
        {formatTime(position)}
      </Box>
    </div>
  );
}
