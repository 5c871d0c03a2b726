import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import { memo, useEffect, useReducer } from 'react';
import type { AnimationController } from '../platform/ui/animation_controller';
import { useThemeData } from '../platform/ui/theme_scope';
import { highlightColor } from './theme_colors';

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
    <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <FormatListBulleted aria-hidden sx={{ fontSize: iconSize, gridArea: '1 / 1' }} />
      <IconButton
        aria-label="Playlist"
        aria-expanded={highlighted}
        color="inherit"
        sx={{ gridArea: '1 / 1', padding: '8px' }}
        onClick={() => {
          if (controller.status === 'completed') controller.reverse();
          else controller.forward();
          // The controller tells its listeners from its first frame on; the highlight shows at once.
          rebuild();
        }}
      >
        <Box
          sx={{
            width: iconSize,
            height: iconSize,
            padding: '3px',
            borderRadius: '3px',
            backgroundColor: highlighted ? highlightColor(theme) : 'transparent',
          }}
        />
      </IconButton>
    </Box>
  );
});
