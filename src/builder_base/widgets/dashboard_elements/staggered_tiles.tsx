import { memo, useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ElementSize } from '../../../platform/layout';
import { useSizeListener } from '../../../platform/ui/element_size';
import { placeStaggeredTiles, tileMainAxisExtent, type TilePlacement } from './staggered_placement';
import type { TileSpan } from './tile_span';

export type LayoutAxis = 'vertical' | 'horizontal';

export interface StaggeredTileChild {
  /** Unique among the siblings; keeps the child's view (and its state) across layouts. */
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly child: ReactNode;
}

/**
 * Lays children out by their spans: along `axis` (down the columns of a vertical grid, or along the
 * rows of a horizontal strip), `crossAxisCount` cells across, each cell `cellExtent` long (undefined
 * until the caller has measured it). Children whose span leaves their length open are measured as
 * they lay themselves out, and the tiles stay invisible until the cell length is known and every
 * such child has been measured, so no one sees them placed at guessed positions. Cross-axis cells
 * run from the start edge, so right to left from the right.
 */
export function StaggeredTiles({
  axis,
  crossAxisCount,
  cellExtent,
  children,
}: {
  axis: LayoutAxis;
  crossAxisCount: number;
  cellExtent: number | undefined;
  children: readonly StaggeredTileChild[];
}) {
  const [natural, setNatural] = useState<ReadonlyMap<string, number>>(() => new Map());
  const report = useCallback((key: string, extent: number) => {
    setNatural((current) => {
      if (current.get(key) === extent) return current;
      const next = new Map(current);
      next.set(key, extent);
      return next;
    });
  }, []);
  const layout = placeStaggeredTiles(
    crossAxisCount,
    children.map(({ key, tileSpan }) => ({
      crossAxisCells: tileSpan.crossAxisCells,
      mainAxisExtent: tileMainAxisExtent(tileSpan, cellExtent ?? 0, natural.get(key)),
    })),
  );
  const placed =
    cellExtent !== undefined &&
    children.every(({ key, tileSpan }) => tileSpan.mainAxisCells !== undefined || natural.has(key));
  const vertical = axis === 'vertical';
  const box: CSSProperties = vertical
    ? { position: 'relative', width: '100%', height: layout.mainAxisExtent }
    : { position: 'relative', height: '100%', width: layout.mainAxisExtent };
  if (!placed) box.visibility = 'hidden';
  return (
    <div style={box}>
      {children.map(({ key, tileSpan, child }, index) => (
        <Tile
          key={key}
          tileKey={key}
          axis={axis}
          crossAxisCount={crossAxisCount}
          {...layout.placements[index]}
          natural={tileSpan.mainAxisCells === undefined}
          report={report}
        >
          {child}
        </Tile>
      ))}
    </div>
  );
}

const Tile = memo(function Tile({
  tileKey,
  axis,
  crossAxisCount,
  crossAxisIndex,
  crossAxisCells,
  mainAxisOffset,
  mainAxisExtent,
  natural,
  report,
  children,
}: TilePlacement & {
  tileKey: string;
  axis: LayoutAxis;
  crossAxisCount: number;
  natural: boolean;
  report: (key: string, extent: number) => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const vertical = axis === 'vertical';
  useSizeListener(ref, (size: ElementSize) => {
    if (natural) report(tileKey, vertical ? size.height : size.width);
  });
  // Cross-axis position and size as shares of the box, so a child is measured at its final width
  // even before the box itself has been measured.
  const crossStart = `${(crossAxisIndex / crossAxisCount) * 100}%`;
  const crossSize = `${(crossAxisCells / crossAxisCount) * 100}%`;
  const mainSize = natural ? undefined : mainAxisExtent;
  const style: CSSProperties = vertical
    ? {
        position: 'absolute',
        top: mainAxisOffset,
        insetInlineStart: crossStart,
        width: crossSize,
        height: mainSize,
      }
    : {
        position: 'absolute',
        insetInlineStart: mainAxisOffset,
        top: crossStart,
        height: crossSize,
        width: mainSize ?? 'max-content',
      };
  return (
    <div ref={ref} data-tile="" style={style}>
      {children}
    </div>
  );
});
