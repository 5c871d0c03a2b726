import Box from '@mui/material/Box';
import type { SxProps, Theme as MuiTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { colorToCss, withOpacity } from '../../platform/ui/color';
import type { ScrollController } from '../../platform/ui/scroll_controller';
import { useThemeData } from '../../platform/ui/theme_scope';

function rememberOffset(controller: ScrollController, offset: number): void {
  controller.offset = offset;
}

export interface AlwaysVisibleScrollViewProps {
  /** Keeps the offset: saved on every scroll, restored when the view mounts. */
  readonly controller: ScrollController;
  /** Accessible name of the scrolling region. */
  readonly label?: string;
  /**
   * Reserves the scrollbar's width on both sides, so centred content stays in the middle of the
   * view rather than of the part beside the scrollbar.
   */
  readonly balanced?: boolean;
  /** Styles laid over the view's own. */
  readonly sx?: Exclude<SxProps<MuiTheme>, readonly unknown[]>;
  readonly children?: ReactNode;
}

/**
 * A vertically scrolling box whose scrollbar thumb shows whenever the content overflows, not only
 * while scrolling (phones hide overlay scrollbars otherwise).
 */
export function AlwaysVisibleScrollView({
  controller,
  label,
  balanced = false,
  sx,
  children,
}: AlwaysVisibleScrollViewProps) {
  const { colorScheme } = useThemeData();
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (element.current) element.current.scrollTop = controller.offset;
  }, [controller]);
  const thumb = colorToCss(withOpacity(colorScheme.onSurface, 0.4));
  const activeThumb = colorToCss(withOpacity(colorScheme.onSurface, 0.6));
  return (
    <Box
      ref={element}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      onScroll={(event) => {
        rememberOffset(controller, event.currentTarget.scrollTop);
      }}
      sx={[
        {
          overflowY: 'scroll',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
          ...(balanced && { scrollbarGutter: 'stable both-edges' }),
          // Styling the scrollbar makes Chromium draw a classic one, which never fades out.
          '&::-webkit-scrollbar': { width: 8, background: 'transparent' },
          '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: '8px', minHeight: 48 },
          '&::-webkit-scrollbar-thumb:active': { backgroundColor: activeThumb },
          // Browsers without those pseudo-elements take the standard properties (Chromium would let
          // these win over the ones above, so they only apply where the others are unknown).
          '@supports not selector(::-webkit-scrollbar)': {
            scrollbarWidth: 'thin',
            scrollbarColor: `${thumb} transparent`,
          },
        },
        sx ?? false,
      ]}
    >
      {children}
    </Box>
  );
}
