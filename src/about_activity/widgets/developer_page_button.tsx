/*
 * Draws the developer page button with every colour derived from the theme's secondary colour,
 * leaving the action to the caller. Hover, focus and press keep the quarter-opacity fill and add a
 * thin layer above it.
 */
import Button from '@mui/material/Button';
import { colorToCss, withOpacity } from '../../platform/ui/color';
import { useThemeData } from '../../platform/ui/theme_scope';

/** A layer of `opacity` × the colour laid over the button's own fill. */
function overlay(color: number, opacity: number): string {
  // A gradient with equal ends is a flat colour, but as a background image it lies over the
  // background colour instead of replacing it. On hover, 0.08 over 0.25 gives about 0.31 opacity.
  const layer = colorToCss(withOpacity(color, opacity));
  return `linear-gradient(${layer}, ${layer})`;
}

/** The pill-shaped button to the developer's page, in the theme's secondary colour. */
export function DeveloperPageButton({ onPressed }: { onPressed: () => void }) {
  const { secondary } = useThemeData().colorScheme;
  return (
    <Button
      variant="text"
      disableRipple
      onClick={onPressed}
      sx={{
        flexShrink: 0,
        borderRadius: '9999px',
        border: `1px solid ${colorToCss(secondary)}`,
        color: colorToCss(secondary),
        backgroundColor: colorToCss(withOpacity(secondary, 0.25)),
        padding: '20px 40px',
        textTransform: 'none',
        '&:hover': {
          backgroundColor: colorToCss(withOpacity(secondary, 0.25)),
          backgroundImage: overlay(secondary, 0.08),
        },
        '&.Mui-focusVisible': { backgroundImage: overlay(secondary, 0.1) },
        '&:active': { backgroundImage: overlay(secondary, 0.1) },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
