import type { TileSpan } from './tile_span';

/** One tile to place: the cross-axis cells it spans and its length along the main axis. */
export interface StaggeredTile {
  readonly crossAxisCells: number;
  readonly mainAxisExtent: number;
}

export interface TilePlacement {
  /** First cross-axis cell (column of a vertical grid, row of a horizontal strip), from the start edge. */
  readonly crossAxisIndex: number;
  readonly crossAxisCells: number;
  readonly mainAxisOffset: number;
  readonly mainAxisExtent: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Length of the whole layout along the main axis. */
  readonly mainAxisExtent: number;
}

// Offsets are sums of fractional lengths; differences below this are equal heights.
const TOLERANCE = 1e-6;

/**
 * Places tiles in list order, each at the topmost free place where its cells fit, the one nearest
 * the start edge first among equals. A tile spanning more cells than there are takes them all.
 */
export function placeStaggeredTiles(
  crossAxisCount: number,
  tiles: readonly StaggeredTile[],
): StaggeredLayout {
  const count = Math.max(1, Math.floor(crossAxisCount));
  const ends = new Array<number>(count).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const cells = Math.min(count, Math.max(1, Math.round(tile.crossAxisCells)));
    let bestIndex = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    for (let index = 0; index + cells <= count; index += 1) {
      const offset = Math.max(...ends.slice(index, index + cells));
      if (offset < bestOffset - TOLERANCE) {
        bestIndex = index;
        bestOffset = offset;
      }
    }
    const extent = Math.max(0, tile.mainAxisExtent);
    ends.fill(bestOffset + extent, bestIndex, bestIndex + cells);
    return {
      crossAxisIndex: bestIndex,
      crossAxisCells: cells,
      mainAxisOffset: bestOffset,
      mainAxisExtent: extent,
    };
  });
  return { placements, mainAxisExtent: Math.max(...ends) };
}

/**
 * A tile's length along the main axis: its cells times the cell length (cells are square), or its
 * measured natural length when the span leaves it open (0 until measured).
 */
export function tileMainAxisExtent(
  span: TileSpan,
  cellExtent: number,
  naturalExtent: number | undefined,
): number {
  return span.mainAxisCells === undefined ? (naturalExtent ?? 0) : span.mainAxisCells * cellExtent;
}
