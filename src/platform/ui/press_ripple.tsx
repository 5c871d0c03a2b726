import { useEffect, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import type { PressRippleLayer } from './press_ripple_layer';

type LayerModule = typeof import('./press_ripple_layer');

// The drawing code is not part of the first screen: it is loaded with the later parts, or by the
// first press that comes before them, whose ripple is then drawn once it is in.
let loaded: LayerModule | undefined;
export const loadPressRipple = async (): Promise<LayerModule> =>
  (loaded ??= await import('./press_ripple_layer'));

/** Loads the drawing code and draws one ripple out of sight: a later part. */
export async function warmUpPressRipple(): Promise<void> {
  (await loadPressRipple()).warmUpPressRipple();
}

const layerStyle: CSSProperties = {
  overflow: 'hidden',
  pointerEvents: 'none',
  position: 'absolute',
  zIndex: 0,
  inset: 0,
  borderRadius: 'inherit',
};

/** The handlers of a press area that start and release its ripples, as the toolkit's buttons take them. */
export interface PressRippleHandlers {
  readonly onMouseDown: (event: SyntheticEvent) => void;
  readonly onMouseUp: (event: SyntheticEvent) => void;
  readonly onMouseLeave: (event: SyntheticEvent) => void;
  readonly onContextMenu: (event: SyntheticEvent) => void;
  readonly onDragLeave: (event: SyntheticEvent) => void;
  readonly onTouchStart: (event: SyntheticEvent) => void;
  readonly onTouchEnd: (event: SyntheticEvent) => void;
  readonly onTouchMove: (event: SyntheticEvent) => void;
  readonly onBlur: (event: SyntheticEvent) => void;
}

/** One press area's ripples, handed to its layer once the drawing code is in; presses before wait for it. */
class PressRipples {
  #element: HTMLElement | null = null;
  #layer: PressRippleLayer | undefined;
  readonly #waiting: ['start' | 'stop', SyntheticEvent][] = [];

  readonly attach = (element: HTMLElement | null): void => {
    this.#element = element;
    this.#layer?.attach(element);
  };

  readonly start = (event: SyntheticEvent): void => this.#forward('start', event);
  readonly stop = (event: SyntheticEvent): void => this.#forward('stop', event);

  dispose(): void {
    this.#waiting.length = 0;
    this.#layer?.dispose();
  }

  #forward(kind: 'start' | 'stop', event: SyntheticEvent): void {
    this.#layer ??= loaded && this.#made(loaded);
    if (this.#layer) {
      this.#layer[kind](event);
      return;
    }
    this.#waiting.push([kind, event]);
    if (this.#waiting.length > 1) return;
    // Once unmounted, the layer has no element and draws nothing.
    void loadPressRipple().then((module) => {
      const layer = (this.#layer ??= this.#made(module));
      for (const [waiting, press] of this.#waiting.splice(0)) layer[waiting](press);
    });
  }

  #made(module: LayerModule): PressRippleLayer {
    const layer = new module.PressRippleLayer();
    layer.attach(this.#element);
    return layer;
  }
}

/**
 * The toolkit's press ripple (the same ink, size, timing and touch delay) for a button made with
 * its ripple turned off: `layer` goes inside the button, `handlers` onto it.
 */
export function usePressRipple(): { layer: ReactNode; handlers: PressRippleHandlers } {
  const [ripples] = useState(() => new PressRipples());
  useEffect(() => () => ripples.dispose(), [ripples]);
  const [handlers] = useState<PressRippleHandlers>(() => ({
    onMouseDown: ripples.start,
    onMouseUp: ripples.stop,
    onMouseLeave: ripples.stop,
    onContextMenu: ripples.stop,
    onDragLeave: ripples.stop,
    onTouchStart: ripples.start,
    onTouchEnd: ripples.stop,
    onTouchMove: ripples.stop,
    onBlur: ripples.stop,
  }));
  return { layer: <span ref={ripples.attach} style={layerStyle} />, handlers };
}
