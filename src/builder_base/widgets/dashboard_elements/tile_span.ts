import { ValueObject } from '../../../platform/state';

/** How much of a dashboard grid an element takes. */
export class TileSpan extends ValueObject {
  constructor(
    /** Columns spanned (rows, in a horizontal carousel strip). */
    readonly crossAxisCells: number,
    /** Length along the scroll direction in square cells; absent: the element's natural length. */
    readonly mainAxisCells?: number,
  ) {
    super();
  }

  protected get props() {
    return [this.crossAxisCells, this.mainAxisCells];
  }
}
