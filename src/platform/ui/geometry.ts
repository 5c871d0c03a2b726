import { ValueObject } from '../state';
import type { Color } from './theme_data';

/** Space around or inside a box, in logical pixels. */
export class EdgeInsets extends ValueObject {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  /** CSS shorthand (top right bottom left). */
  toCss(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  protected get props() {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** The outline of a shape. */
export class BorderSide extends ValueObject {
  constructor(
    readonly color: Color,
    readonly width = 1,
  ) {
    super();
  }

  protected get props() {
    return [this.color, this.width];
  }
}

/** A rectangle with equal rounded corners and an optional outline. */
export class RoundedRectangleBorder extends ValueObject {
  constructor(
    readonly radius: number,
    readonly side?: BorderSide,
  ) {
    super();
  }

  protected get props() {
    return [this.radius, this.side];
  }
}

/** An image stored among the app's assets, by its asset path. */
export class AssetImage extends ValueObject {
  constructor(readonly assetPath: string) {
    super();
  }

  protected get props() {
    return [this.assetPath];
  }
}
