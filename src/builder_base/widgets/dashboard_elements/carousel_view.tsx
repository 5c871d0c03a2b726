import { useMemo, useRef, useState } from 'react';
import { useElementSize } from '../../../platform/ui/element_size';
import { useBuildContext } from '../../helpers/build_context';
import type { CarouselDashboardWidget } from './carousel_dashboard_widget';
import { StaggeredTiles } from './staggered_tiles';
import { occurrenceKeys } from './occurrence_keys';

/**
 * A strip of cards scrolling sideways, as high as its width asks; each item is as long as its span
 * says along the strip. The items are resolved on the first build and kept by this view; the
 * scroll position is not kept, so a new strip starts at its beginning.
 */
export function CarouselView({ carousel }: { carousel: CarouselDashboardWidget }) {
  const context = useBuildContext();
  const [elements] = useState(() => carousel.factories.map((factory) => factory.resolve(context)));
  const strip = useRef<HTMLDivElement>(null);
  const width = useElementSize(strip)?.width;
  const height = width === undefined ? undefined : carousel.stripHeight(width);
  // Until its width has been measured the strip's height follows the width in CSS, so the
  // dashboard lays it out at its final height in the first frame already.
  const heightPerWidth = carousel.stripHeight(1);
  const unmeasured =
    heightPerWidth > 0 && Number.isFinite(heightPerWidth)
      ? { aspectRatio: String(1 / heightPerWidth) }
      : { height: 0 };
  const rows = Math.max(1, carousel.rowCount);
  const children = useMemo(() => {
    const keys = occurrenceKeys(elements);
    return elements.map((element, index) => ({
      key: keys[index],
      tileSpan: element.tileSpan,
      child: element.build(),
    }));
  }, [elements]);
  return (
    <div
      ref={strip}
      style={{
        width: '100%',
        ...(height === undefined ? unmeasured : { height }),
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      <StaggeredTiles
        axis="horizontal"
        crossAxisCount={rows}
        cellExtent={height === undefined ? undefined : height / rows}
      >
        {children}
      </StaggeredTiles>
    </div>
  );
}
