import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { colorToCss } from '../ui/color';
import { PULL_TO_REFRESH_DEFAULTS, type PullToRefreshSettings } from './pull_to_refresh_controller';

const DISC_SIZE = { default: 40, large: 56 } as const;

/**
 * The pull-to-refresh indicator: a disc that drops in from the top edge as the page is pulled,
 * its ring filling up to the trigger distance, and that spins at that distance while refreshing.
 */
export function RefreshIndicator({
  offset,
  refreshing,
  settings,
}: {
  /** How far the page is being pulled now. */
  offset: number;
  refreshing: boolean;
  settings: PullToRefreshSettings | undefined;
}) {
  const trigger = settings?.distanceToTriggerSync ?? PULL_TO_REFRESH_DEFAULTS.distanceToTriggerSync;
  const disc = DISC_SIZE[settings?.size ?? PULL_TO_REFRESH_DEFAULTS.size];
  const pulling = !refreshing && offset > 0;
  const top = refreshing ? trigger : offset;
  // Made only while shown: hidden, it would cost every opening of a page its parts' styles.
  if (!refreshing && !pulling) return null;
  return (
    <Paper
      elevation={3}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: disc,
        height: disc,
        marginLeft: `${-disc / 2}px`,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
        bgcolor: settings?.backgroundColor === undefined ? '#fff' : colorToCss(settings.backgroundColor),
        color: settings?.color === undefined ? 'primary.main' : colorToCss(settings.color),
      }}
      // What follows the finger is set inline: as styled classes, every distance pulled would
      // compile and insert one more rule.
      style={{
        transform: `translateY(${top - disc}px)`,
        transition: pulling ? 'none' : 'transform 200ms ease-out',
      }}
    >
      <CircularProgress
        color="inherit"
        size={disc * 0.6}
        thickness={5}
        aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
        {...(refreshing
          ? { variant: 'indeterminate' as const }
          : { variant: 'determinate' as const, value: Math.min(1, offset / trigger) * 80 })}
      />
    </Paper>
  );
}
