import AppBar from '@mui/material/AppBar';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import type { ScopedBuildContext } from '../../builder_base/helpers/build_context';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { AppBarToolbarRow } from '../../builder_base/widgets/app_bar/app_bar_toolbar_row';
import { useImpliedLeading } from '../../builder_base/widgets/app_bar/app_bar_leading_button';
import {
  SearchBarBlocScope,
  SearchBarClosedState,
} from '../../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { SearchBarWidget } from '../../builder_base/widgets/app_bar/search_bar/search_bar_widget';
import { useHolderState } from '../../platform/state';
import { colorToCss } from '../../platform/ui/color';
import { useMadeAfterFirstCommit } from '../../platform/ui/deferred_parts';
import { useSizeListener } from '../../platform/ui/element_size';
import { appBarBackgroundColor, appBarForegroundColor } from '../../platform/ui/theme_data';
import { CustomSliverDelegate } from './custom_sliver_delegate';
import { useScrollDerived, type ScrollOffsetNotifier } from './scroll_offset_notifier';

const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/** Fades the toolbar's content as the header scrolls away; only this layer follows the offset. */
function ToolbarOpacity({
  delegate,
  scroll,
  children,
}: {
  delegate: CustomSliverDelegate;
  scroll: ScrollOffsetNotifier;
  children: ReactNode;
}) {
  const opacity = useScrollDerived(scroll, (offset) =>
    delegate.toolbarOpacity(shrinkOffset(offset, delegate)),
  );
  return <div style={{ opacity, height: '100%' }}>{children}</div>;
}

/**
 * The header's app bar, raised while the body below is scrolled. Only it follows that, and its
 * shadow is set inline: a raised bar styled by class would compile and insert new styles on the
 * first scroll, in the frame that scroll is painted in.
 */
function ScrollElevatedAppBar({
  scroll,
  elevation,
  sx,
  children,
}: {
  scroll: ScrollOffsetNotifier;
  elevation: number | undefined;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  const scrolled = useScrollDerived(scroll, (offset) => offset > 0);
  const shadows = useTheme().shadows;
  const raised = CustomSliverDelegate.elevation({
    forceElevated: scrolled,
    overlapsContent: false,
    elevation,
  });
  return (
    <AppBar position="relative" elevation={0} style={{ boxShadow: shadows[raised] }} sx={sx}>
      {children}
    </AppBar>
  );
}

/** How far the header has been scrolled, between none and all of it. */
export function shrinkOffset(offset: number, delegate: CustomSliverDelegate): number {
  return Math.min(delegate.maxExtent, Math.max(0, offset));
}

export interface SliverAppBarWithSearchBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  /** undefined: the default elevation once the body is scrolled. */
  readonly elevation: number | undefined;
  /** The container's context, with which overflow menu entries run. */
  readonly dashboardContext: ScopedBuildContext;
  readonly expandedHeight: number;
  readonly onQueryChanged: (query: string) => void;
  readonly titleWidget: ReactNode;
  readonly toolbarHeight?: number;
  /** The offset of the scroll view the header stands in. */
  readonly scroll: ScrollOffsetNotifier;
  /** Told the header's measured extents (the top inset is part of them). */
  readonly onDelegate?: (delegate: CustomSliverDelegate) => void;
}

/**
 * The dashboard's header: the app bar with the search field over its toolbar, below the top system
 * inset. It is neither pinned nor floating: it scrolls away with the content, its toolbar fading.
 */
export function SliverAppBarWithSearchBar({
  actions,
  showLeading,
  elevation,
  dashboardContext,
  expandedHeight,
  onQueryChanged,
  titleWidget,
  toolbarHeight = 56,
  scroll,
  onDelegate,
}: SliverAppBarWithSearchBarProps) {
  const { theme } = dashboardContext;
  const [topPadding, setTopPadding] = useState(0);
  const header = useRef<HTMLDivElement>(null);
  const delegate = new CustomSliverDelegate({ topPadding, expandedHeight, toolbarHeight });
  useSizeListener(header, (size) => {
    const measured = Math.max(0, size.height - Math.max(expandedHeight, toolbarHeight));
    setTopPadding(measured);
    onDelegate?.(new CustomSliverDelegate({ topPadding: measured, expandedHeight, toolbarHeight }));
  });
  const implied = useImpliedLeading();
  const leading = showLeading ? implied : undefined;
  const searchOpen = !(useHolderState(SearchBarBlocScope.use()) instanceof SearchBarClosedState);
  // The hidden field is made after the header's first build, apart from the opening work.
  const fieldMade = useMadeAfterFirstCommit();
  const height = `calc(${TOP_INSET} + ${delegate.maxExtent - topPadding}px)`;

  return (
    <div ref={header} style={{ position: 'relative', height, zIndex: 1 }}>
      <ScrollElevatedAppBar
        scroll={scroll}
        elevation={elevation}
        sx={{
          height: '100%',
          paddingTop: TOP_INSET,
          backgroundColor: colorToCss(appBarBackgroundColor(theme)),
          color: colorToCss(appBarForegroundColor(theme)),
        }}
      >
        <div inert={searchOpen} style={{ height: toolbarHeight }}>
          <ToolbarOpacity delegate={delegate} scroll={scroll}>
            <AppBarToolbarRow
              leading={leading}
              titleWidget={titleWidget}
              actions={actions}
              context={dashboardContext}
              toolbarHeight={toolbarHeight}
            />
          </ToolbarOpacity>
        </div>
        {/* Lets taps through to the toolbar; the field takes them itself while it is open. */}
        <div
          style={{
            position: 'absolute',
            top: TOP_INSET,
            left: 0,
            right: 0,
            height: toolbarHeight,
            pointerEvents: 'none',
          }}
        >
          {(fieldMade || searchOpen) && (
            <SearchBarWidget onQueryChanged={onQueryChanged} barHeight={toolbarHeight} />
          )}
        </div>
      </ScrollElevatedAppBar>
    </div>
  );
}
