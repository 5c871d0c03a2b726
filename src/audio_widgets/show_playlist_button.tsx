import IconButton from '@mui/material/IconButton';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import { memo, useEffect, useReducer } from 'react';
import type { AnimationController } from '../platform/ui/animation_controller';
import { useThemeData } from '../platform/ui/theme_scope';
import { highlightColor } from './theme_colors';

// Inline styles: made as the player first opens, where styled boxes would each compile and
// insert a style rule.
const stackStyle = { position: 'relative', display: 'grid', placeItems: 'center' } as const;
const buttonStyle = { gridArea: '1 / 1', padding: 8 } as const;

/** Opens and closes the playlist; highlighted from the moment it starts opening until it is fully closed. */
export const ShowPlaylistButton = memo(function ShowPlaylistButton({
  controller,
  iconSize = 22,
}: {
  controller: AnimationController;
  iconSize?: number;
}) {
  const theme = useThemeData();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    let status = controller.status;
    return controller.subscribe(() => {
      const next = controller.status;
      if (next !== status && (next === 'forward' || next === 'dismissed')) rebuild();
      status = next;
    });
  }, [controller]);
  const highlighted = controller.status !== 'dismissed';
  return (
    <div style={stackStyle}>
      <FormatListBulleted aria-hidden style={{ fontSize: iconSize, gridArea: '1 / 1' }} />
      <IconButton
        aria-label="Playlist"
        aria-expanded={highlighted}
        color="inherit"
        style={buttonStyle}
        onClick={() => {
          if (controller.status === 'completed') controller.reverse();
          else controller.forward();
          // The controller tells its listeners from its first frame on; the highlight shows at once.
          rebuild();
        }}
      >
        <div
          style={{
            width: iconSize,
            height: iconSize,
            padding: 3,
            borderRadius: 3,
            backgroundColor: highlighted ? highlightColor(theme) : 'transparent',
          }}
        />
      </IconButton>
    </div>
  );
});
