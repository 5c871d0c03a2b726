/*
 * Pins the placement arithmetic on plain numbers, without rendering. Each table row gives a column
 * count and tiles, then expects one [column, offset] pair per tile in input order, plus the total
 * length. The second suite covers the step before placement, where a span becomes a length.
 */
import { placeStaggeredTiles, tileMainAxisExtent } from './staggered_placement';
import { TileSpan } from './tile_span';

const tile = (crossAxisCells: number, mainAxisExtent: number) => ({ crossAxisCells, mainAxisExtent });

describe('placeStaggeredTiles', () => {
  it.each([
    {
      name: 'full-width tiles stack into one column in list order',
      columns: 4,
      tiles: [tile(4, 25), tile(4, 292.5), tile(4, 30), tile(4, 275)],
      expected: [
        [0, 0],
        [0, 25],
        [0, 317.5],
        [0, 347.5],
      ],
      total: 622.5,
    },
    {
      name: 'a two-column tile after a one-column tile on two columns goes below it',
      columns: 2,
      tiles: [tile(1, 100), tile(2, 50)],
      expected: [
        [0, 0],
        [0, 100],
      ],
      total: 150,
    },
    {
      name: 'each tile takes the topmost free place, the leftmost among equals',
      columns: 2,
      tiles: [tile(1, 100), tile(1, 40), tile(1, 30), tile(1, 10), tile(1, 5)],
      expected: [
        [0, 0],
        [1, 0],
        [1, 40],
        [1, 70],
        [1, 80],
      ],
      total: 100,
    },
    {
      name: 'a wide tile waits for the highest of the columns it needs',
      columns: 3,
      tiles: [tile(1, 60), tile(1, 10), tile(1, 20), tile(2, 5)],
      expected: [
        [0, 0],
        [1, 0],
        [2, 0],
        [1, 20],
      ],
      total: 60,
    },
    {
      name: 'a span wider than the grid takes every column',
      columns: 2,
      tiles: [tile(1, 10), tile(4, 20)],
      expected: [
        [0, 0],
        [0, 10],
      ],
      total: 30,
    },
  ])('$name', ({ columns, tiles, expected, total }) => {
    const layout = placeStaggeredTiles(columns, tiles);
    // For the wide tile, the three columns end at 60, 10 and 20. Two cells would start at 60 over
    // the first pair and at 20 over the second, so it lands at [1, 20].
    expect(layout.placements.map((p) => [p.crossAxisIndex, p.mainAxisOffset])).toEqual(expected);
    // The total is the furthest column end, not the end of the last tile: in the five-tile case
    // the last one ends at 85, but the first column reaches 100.
    expect(layout.mainAxisExtent).toBe(total);
  });

  it('places nothing in an empty list', () => {
    // With no tiles the column ends keep their initial 0, so the total is 0.
    expect(placeStaggeredTiles(4, [])).toEqual({ placements: [], mainAxisExtent: 0 });
  });
});

describe('tileMainAxisExtent', () => {
  it('is cells × cell length for a fixed span and the measured length for an open one', () => {
    expect(tileMainAxisExtent(new TileSpan(4, 3), 97.5, 12)).toBe(292.5);
    expect(tileMainAxisExtent(new TileSpan(4), 97.5, 12)).toBe(12);
    // An open span not yet measured counts as 0, so placement can run before any size arrives.
    expect(tileMainAxisExtent(new TileSpan(4), 97.5, undefined)).toBe(0);
  });
});
