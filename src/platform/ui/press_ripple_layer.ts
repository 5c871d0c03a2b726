import type { SyntheticEvent } from 'react';

/** How long a ripple grows, and how long it fades once released. */
const DURATION = 550;
/** A touch waits this long before its ripple shows, so that a touch that starts a scroll shows none. */
const TOUCH_DELAY = 80;
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface PressPoint {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** Where a press happened on the screen; none for a press without a pointer (the centre then). */
type PressAt = { readonly clientX: number; readonly clientY: number } | undefined;

function pressAt(event: SyntheticEvent): PressAt {
  const native = event.nativeEvent as Partial<MouseEvent & TouchEvent>;
  const touch = native.touches && native.touches.length > 0 ? native.touches[0] : undefined;
  const clientX = touch?.clientX ?? native.clientX;
  const clientY = touch?.clientY ?? native.clientY;
  if (clientX === undefined || clientY === undefined || (clientX === 0 && clientY === 0)) return undefined;
  return { clientX, clientY };
}

/** The press's place in the layer, or the layer's centre, and a size whose circle covers the layer. */
function pressPoint(layer: HTMLElement, at: PressAt): PressPoint {
  const box = layer.getBoundingClientRect();
  const x = Math.round(at ? at.clientX - box.left : box.width / 2);
  const y = Math.round(at ? at.clientY - box.top : box.height / 2);
  const sizeX = Math.max(Math.abs(layer.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(layer.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/** A ripple asked for and not drawn yet. */
interface PendingRipple {
  readonly at: PressAt;
  /** The touch delay's timer, while it runs; the frame's request once it is over. */
  wait:
    | { readonly kind: 'touch'; readonly timer: ReturnType<typeof setTimeout> }
    | { readonly kind: 'frame'; readonly frame: number };
  /** Released before it was drawn: it fades as soon as it is drawn. */
  released: boolean;
}

/**
 * The ripples of one press area, drawn straight into its layer: a press changes no component state,
 * so it costs no render and no commit. A ripple is drawn in the frame after its press, which lays it
 * out anyway, so that neither the press's task nor, after a quick tap, the release's lays it out.
 */
export class PressRippleLayer {
  #layer: HTMLElement | null = null;
  /** Ripples drawn and not released yet, oldest first. */
  readonly #held: HTMLElement[] = [];
  #pending: PendingRipple | undefined;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  /** A touch is followed by the mouse events the browser makes of it, which start no second ripple. */
  #ignoreMouseDown = false;

  readonly attach = (layer: HTMLElement | null): void => {
    this.#layer = layer;
  };

  readonly start = (event: SyntheticEvent): void => {
    if (event.type === 'mousedown' && this.#ignoreMouseDown) {
      this.#ignoreMouseDown = false;
      return;
    }
    const touch = event.type === 'touchstart';
    if (touch) this.#ignoreMouseDown = true;
    if (this.#pending) {
      // A second touch while the first waits starts nothing; any other press draws the waiting one.
      if (touch) return;
      this.#draw();
    }
    const pending: PendingRipple = { at: pressAt(event), wait: { kind: 'frame', frame: 0 }, released: false };
    this.#pending = pending;
    if (touch) pending.wait = { kind: 'touch', timer: this.#after(TOUCH_DELAY, () => this.#drawNextFrame()) };
    else this.#drawNextFrame();
  };

  readonly stop = (event: SyntheticEvent): void => {
    const pending = this.#pending;
    if (pending?.wait.kind === 'touch') {
      this.#cancel(pending.wait.timer);
      // A tap shorter than the delay still shows its ripple, released at once; a touch that moves
      // shows none.
      if (event.type === 'touchend') {
        pending.released = true;
        this.#drawNextFrame();
        return;
      }
      this.#pending = undefined;
    }
    if (this.#held.length > 0) this.#release();
    else if (this.#pending) this.#pending.released = true;
  };

  /** Stops every timer and frame request; the ripples go with the layer. */
  dispose(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    if (this.#pending?.wait.kind === 'frame') cancelAnimationFrame(this.#pending.wait.frame);
    this.#pending = undefined;
  }

  #drawNextFrame(): void {
    const pending = this.#pending;
    if (pending) pending.wait = { kind: 'frame', frame: requestAnimationFrame(() => this.#draw()) };
  }

  #draw(): void {
    const pending = this.#pending;
    if (!pending) return;
    this.#pending = undefined;
    if (pending.wait.kind === 'frame') cancelAnimationFrame(pending.wait.frame);
    else this.#cancel(pending.wait.timer);
    const layer = this.#layer;
    // A quick tap that opened a page covers its press area before the ripple's frame: drawn there,
    // the ripple would cost that frame its layout and paint and never be seen.
    if (!layer || (pending.released && isHidden(layer))) return;
    this.#held.push(drawRipple(layer, pressPoint(layer, pending.at)));
    if (pending.released) this.#release();
  }

  #release(): void {
    const ripple = this.#held.shift();
    if (!ripple) return;
    fadeRipple(ripple);
    this.#after(DURATION, () => ripple.remove());
  }

  #after(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, ms);
    this.#timers.add(timer);
    return timer;
  }

  #cancel(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.#timers.delete(timer);
  }
}

/** Whether `element` is out of sight (hidden itself or by an ancestor), where the browser can tell. */
function isHidden(element: HTMLElement): boolean {
  // Older engines lack the check; the ripple is drawn there as before.
  return 'checkVisibility' in element && !element.checkVisibility({ visibilityProperty: true });
}

/** A ripple growing from `point`: a circle of ink at 30 % opacity, in the text colour. */
function drawRipple(layer: HTMLElement, { x, y, size }: PressPoint): HTMLElement {
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    width: `${String(size)}px`,
    height: `${String(size)}px`,
    top: `${String(y - size / 2)}px`,
    left: `${String(x - size / 2)}px`,
    opacity: '0.3',
    transform: 'scale(1)',
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    display: 'block',
    width: '100%',
    height: '100%',
    borderRadius: '50%',
    backgroundColor: 'currentColor',
  });
  ripple.append(ink);
  layer.append(ripple);
  ripple.animate(
    [
      { transform: 'scale(0)', opacity: 0.1 },
      { transform: 'scale(1)', opacity: 0.3 },
    ],
    { duration: DURATION, easing: EASE_IN_OUT },
  );
  return ripple;
}

/** Fades `ripple`'s ink out. */
function fadeRipple(ripple: HTMLElement): void {
  const ink = ripple.firstElementChild;
  if (!(ink instanceof HTMLElement)) return;
  ink.style.opacity = '0';
  ink.animate([{ opacity: 1 }, { opacity: 0 }], { duration: DURATION, easing: EASE_IN_OUT });
}

/**
 * Draws one ripple, centred and released at once, in a box of its own out of sight, then removes
 * the box: run before any press, the ripple's code and the page's first animation run there
 * instead of in a first tap.
 */
export function warmUpPressRipple(): void {
  const box = document.createElement('span');
  Object.assign(box.style, {
    position: 'fixed',
    width: '48px',
    height: '48px',
    visibility: 'hidden',
    pointerEvents: 'none',
  });
  document.body.append(box);
  fadeRipple(drawRipple(box, pressPoint(box, undefined)));
  box.remove();
}
