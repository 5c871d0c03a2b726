import ButtonBase from '@mui/material/ButtonBase';
import { startTransition, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../../platform/platform_services';
import { colorToCss } from '../../../platform/ui/color';
import { usePressRipple } from '../../../platform/ui/press_ripple';
import type { AssetImage, EdgeInsets, RoundedRectangleBorder } from '../../../platform/ui/geometry';
import { textStyleToCss } from '../../../platform/ui/mui_theme';
import type { Color } from '../../../platform/ui/theme_data';
import { useBuildContext } from '../../helpers/build_context';
import { NavigationController } from '../../services/navigation_controller';
import type { ActivityCard, DashboardCard } from './dashboard_card';
import { useIsFirstPicture } from './first_picture';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * The outer spacing of a card, kept on the physical sides it was configured for (an inline style,
 * so the right-to-left style pass does not swap left and right).
 */
function marginStyle(margin: EdgeInsets): CSSProperties {
  return { boxSizing: 'border-box', width: '100%', height: '100%', padding: margin.toCss() };
}

/** A flat card (no shadow) in `color` with the rounded outline of `shape`, clipping what it holds. */
export function CardFrame({
  margin,
  shape,
  color,
  children,
}: {
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  color: Color;
  children?: ReactNode;
}) {
  const side = shape.side;
  return (
    <div style={marginStyle(margin)}>
      <div
        data-card=""
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          overflow: 'hidden',
          borderRadius: shape.radius,
          backgroundColor: colorToCss(color),
          border: side ? `${side.width}px solid ${colorToCss(side.color)}` : 'none',
          // Clips the children to the rounded corners on the compositor as well.
          isolation: 'isolate',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The card's picture scaled to cover it; gone when it cannot be loaded. */
function CardImage({ image }: { image: AssetImage }) {
  const [failed, setFailed] = useState(false);
  const first = useIsFirstPicture();
  const [url] = useState(() => {
    try {
      return platform().assets.url(image.assetPath);
    } catch {
      return undefined;
    }
  });
  if (failed || url === undefined) return null;
  return (
    <img
      src={url}
      alt=""
      decoding="async"
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : 'auto'}
      draggable={false}
      onError={() => setFailed(true)}
      style={cardPictureStyle}
    />
  );
}

/** How a card's picture covers the card. */
export const cardPictureStyle: CSSProperties = { ...fill, objectFit: 'cover', pointerEvents: 'none' };

/** The band at the bottom of a card with its title. */
export function CardTitleBand({ card }: { card: DashboardCard }) {
  return (
    <span
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        minHeight: 67,
        padding: '8px 15px 15px 15px',
        backgroundColor: colorToCss(card.titleBackgroundColor),
      }}
    >
      <span style={{ ...textStyleToCss(card.titleStyle), textAlign: 'start' }}>{card.title}</span>
      <span style={{ display: 'block', height: 2.5 }} />
    </span>
  );
}

const nextCount = (count: number) => count + 1;

/** A card with an image and a title band at its bottom; the whole card is one tap target. */
export function DashboardCardView({
  card,
  onTap,
}: {
  card: DashboardCard;
  onTap?: (() => void) | undefined;
}) {
  // The button notes every blur as "focus not shown", also when it was not shown. React keeps such
  // a no-op update queued on the button until it next renders, and a card whose page stays mounted
  // under the next one does not render again: each visit through it kept one more. A blur renders
  // the card once, which clears the queue; as a transition, outside the task that moved the focus.
  const [, renderAgain] = useReducer(nextCount, 0);
  // The toolkit's ripple keeps its ripples in component state: each press and release would render
  // and commit the button in the tap's own tasks.
  const ripple = usePressRipple();
  return (
    <CardFrame margin={card.margin} shape={card.shape} color={card.color}>
      <ButtonBase
        onClick={onTap}
        disableRipple
        {...ripple.handlers}
        onBlur={(event) => {
          ripple.handlers.onBlur(event);
          startTransition(renderAgain);
        }}
        sx={{ ...fill, display: 'block', textAlign: 'start', borderRadius: 'inherit' }}
      >
        <CardImage image={card.image} />
        <CardTitleBand card={card} />
        {ripple.layer}
      </ButtonBase>
    </CardFrame>
  );
}

/** A card that opens its activity on the navigator nearest to it; the tap does not wait for the move. */
export function ActivityCardView({ card }: { card: ActivityCard }) {
  const context = useBuildContext();
  const open = () => {
    NavigationController.instance.openActivity(context, card.activityModel, context.navigator);
  };
  return <DashboardCardView card={card} onTap={open} />;
}
