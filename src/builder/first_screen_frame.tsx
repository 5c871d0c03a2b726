import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SearchIcon from '@mui/icons-material/Search';
import type { CSSProperties, ReactNode } from 'react';
import { AboutButton } from '../builder_base/widgets/app_bar/about_button';
import { SearchButton } from '../builder_base/widgets/app_bar/search_button';
import { appBarTitleCss, TITLE_SPACING } from '../builder_base/widgets/app_bar/app_bar_toolbar_row';
import { TOOLBAR_HEIGHT } from '../builder_base/widgets/app_bar/app_bar_with_search_bar';
import { DashboardCard } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import {
  CardFrame,
  cardPictureStyle,
  CardTitleBand,
} from '../builder_base/widgets/dashboard_elements/dashboard_card_view';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { SectionTitleDashboardWidget } from '../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { SectionTitleView } from '../builder_base/widgets/dashboard_elements/section_title_view';
import { dashboardHeaderActions } from '../dashboard_activity/widgets/dashboard_header_actions';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { FIRST_SCREEN_FRAME_ATTRIBUTE, type DocumentDirection } from '../platform/document';
import { resolveAssetUrl } from '../platform/assets/asset_bundle';
import { colorToCss } from '../platform/ui/color';
import { localizedTextTheme, textStyleToCss } from '../platform/ui/mui_theme';
import { appBarBackgroundColor, appBarForegroundColor, type ThemeData } from '../platform/ui/theme_data';
import type { GeneratedConfig } from './generated_config';

/**
 * What the home screen shows before any script has run, drawn at build time from the
 * configuration: the dashboard's app bar, the leading section titles and cards of its grid that
 * span its whole width (their boxes follow from the configuration alone), and the banner strip.
 * The live app lays itself out under it and drops it once its first screen is shown, so the frame
 * draws the same boxes at the same places with the same styles. None when the home screen is not
 * a dashboard with an app bar.
 */
export function firstScreenFrame(config: GeneratedConfig): ReactNode {
  const home = config
    .activityList()
    .find((activity) => activity.model.routeId === config.constants.homeRoute)?.model;
  if (!(home instanceof DashboardModel) || !home.showAppBar) return undefined;
  const theme = home.theme ?? config.globalTheme();
  return (
    <FrameBox theme={theme} direction="ltr">
      <AppBarFrame model={home} theme={theme} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {leadingTiles(config, home).map((element) => (
          <TileFrame key={element.key} element={element} columns={home.columnCount} />
        ))}
      </div>
      {home.showBannerAds && <BannerStripFrame />}
    </FrameBox>
  );
}

/** The reading the frame is drawn in; the app drops the frame when it reads otherwise. */
export const FIRST_SCREEN_FRAME_DIRECTION: DocumentDirection = 'ltr';

// The app's column: where `#root` stands (app.css), over it.
function FrameBox({
  theme,
  direction,
  children,
}: {
  theme: ThemeData;
  direction: DocumentDirection;
  children: ReactNode;
}) {
  const body = textStyleToCss(localizedTextTheme(theme).bodyLarge);
  const attributes = { [FIRST_SCREEN_FRAME_ATTRIBUTE]: direction };
  return (
    <div
      {...attributes}
      dir={direction}
      aria-hidden="true"
      inert
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        maxWidth: 480,
        margin: '0 auto',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
        userSelect: 'none',
        backgroundColor: colorToCss(theme.scaffoldBackgroundColor),
        lineHeight: 1.5,
        ...body,
      }}
    >
      {children}
    </div>
  );
}

/** The icons of the header's actions that the frame knows; others keep their place, empty. */
function actionIcon(action: unknown): ReactNode {
  if (action === SearchButton) return <SearchIcon fontSize="inherit" />;
  if (action === AboutButton) return <InfoOutlinedIcon fontSize="inherit" />;
  return null;
}

function AppBarFrame({ model, theme }: { model: DashboardModel; theme: ThemeData }) {
  const { appBarTheme } = theme;
  const iconSize = appBarTheme.actionsIconTheme?.size ?? appBarTheme.iconTheme?.size ?? 24;
  const iconColor = appBarTheme.actionsIconTheme?.color;
  const leadingSize = appBarTheme.iconTheme?.size ?? 24;
  const title = appBarTitleCss(theme);
  return (
    <div
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: `calc(env(safe-area-inset-top, 0px) + ${TOOLBAR_HEIGHT}px)`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: colorToCss(appBarBackgroundColor(theme)),
        color: colorToCss(appBarForegroundColor(theme)),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: TOOLBAR_HEIGHT }}>
        {/* The home screen cannot go back: its only leading button is the drawer's. */}
        {model.appBarLeading === 'drawer' && (
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              flexShrink: 0,
              width: TOOLBAR_HEIGHT,
              fontSize: leadingSize,
              ...(appBarTheme.iconTheme?.color !== undefined && {
                color: colorToCss(appBarTheme.iconTheme.color),
              }),
              opacity: appBarTheme.iconTheme?.opacity,
            }}
          >
            <span style={{ display: 'flex', padding: 8, width: leadingSize, height: leadingSize }}>
              <MenuIcon fontSize="inherit" />
            </span>
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, paddingInline: TITLE_SPACING }}>
          {model.showTitle && <div style={title}>{model.title}</div>}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
            fontSize: iconSize,
            ...(iconColor !== undefined && { color: colorToCss(iconColor) }),
            opacity: appBarTheme.actionsIconTheme?.opacity,
          }}
        >
          {dashboardHeaderActions(model).map((action, index) => (
            <span key={index} style={{ display: 'flex', padding: 8, width: iconSize, height: iconSize }}>
              {actionIcon(action)}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The grid's first elements while their boxes follow from the configuration: section titles and
 * cards across all columns. The first element of another kind ends the frame's part of the grid.
 */
function leadingTiles(config: GeneratedConfig, home: DashboardModel): readonly DashboardWidget[] {
  const activities = config.activityList();
  const tiles: DashboardWidget[] = [];
  for (const factory of home.elementFactories) {
    const element = activities
      .find((activity) => activity.model.routeId === factory.activityRoute)
      ?.getDashboardWidget(factory.groupKey);
    const fullWidth = element?.tileSpan.crossAxisCells === home.columnCount;
    if (!fullWidth || !(element instanceof SectionTitleDashboardWidget || element instanceof DashboardCard))
      break;
    tiles.push(element);
  }
  return tiles;
}

const cardFaceStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  lineHeight: 'normal',
  letterSpacing: 'normal',
};

// Relative to the page, as the live app's asset root is the page's folder.
const relativeAssetAddress = (path: string) => {
  const root = new URL('https://app.invalid/');
  return resolveAssetUrl(path, root).href.slice(root.href.length);
};

function TileFrame({ element, columns }: { element: DashboardWidget; columns: number }) {
  if (element instanceof SectionTitleDashboardWidget) return <SectionTitleView widget={element} />;
  if (!(element instanceof DashboardCard)) return null;
  // A square cell is a column wide: the card is as long as its share of the width says.
  return (
    <div style={{ width: '100%', aspectRatio: `${columns} / ${element.mainAxisCells}` }}>
      <CardFrame margin={element.margin} shape={element.shape} color={element.color}>
        {/* The live card's face is a button, whose text does not inherit the page's spacing. */}
        <div style={cardFaceStyle}>
          <img
            src={relativeAssetAddress(element.image.assetPath)}
            alt=""
            fetchPriority="high"
            style={cardPictureStyle}
          />
          <CardTitleBand card={element} />
        </div>
      </CardFrame>
    </div>
  );
}

// The strip's line and padding, with room for a standard banner.
function BannerStripFrame() {
  return (
    <div style={{ flexShrink: 0, borderTop: '0.5px solid black', padding: '16px 0 8px 0' }}>
      <div style={{ height: 50, paddingBottom: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
