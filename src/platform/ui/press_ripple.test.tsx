/*
 * Drives the ripple handlers with synthetic mouse and touch events on a rendered press area and
 * inspects the spans drawn into its layer. Each test presses, steps fake time to a frame or by
 * exact milliseconds, then checks the ripple's inline styles and the keyframes passed to a shared
 * `animate` mock. The drawing module is loaded before the tests, so presses go straight to the
 * layer instead of being queued. The mock's calls are cleared before each test, because the tests
 * read them by count and position.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressArea } from '../../test_support/press_area';
import { loadPressRipple, warmUpPressRipple } from './press_ripple';

// The test document has neither animations nor layout: both are stood in for.
const animate = vi.fn();
const realAnimate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
beforeAll(async () => {
  // Without `configurable`, `afterAll` could neither redefine nor delete the property.
  Object.defineProperty(Element.prototype, 'animate', { configurable: true, value: animate });
  // Loaded, as the later parts load it before a first press.
  await loadPressRipple();
});
afterAll(() => {
  if (realAnimate) Object.defineProperty(Element.prototype, 'animate', realAnimate);
  else Reflect.deleteProperty(Element.prototype, 'animate');
});

/** A press area whose layer is 100 × 50 at (10, 20) on the screen. */
function renderArea() {
  const button = render(<PressArea />).getByRole('button');
  const layer = button.firstElementChild as HTMLElement;
  layer.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 100, height: 50 });
  // These are read-only getters on the prototype, so they are shadowed on this one element rather
  // than assigned.
  Object.defineProperties(layer, { clientWidth: { value: 100 }, clientHeight: { value: 50 } });
  return { button, layer };
}

const ripples = (layer: HTMLElement) => [...layer.children] as HTMLElement[];
const inkOf = (ripple: HTMLElement) => ripple.firstElementChild as HTMLElement;
const nextFrame = () => vi.advanceTimersToNextFrame();

describe('usePressRipple', () => {
  beforeEach(() => {
    // Must come before the press: the frame request and the timers it sets have to be the fake
    // ones.
    vi.useFakeTimers();
    animate.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('draws a press in the next frame, from the pointer, covering the area, and fades it on release', () => {
    const { button, layer } = renderArea();
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    expect(ripples(layer)).toHaveLength(0);

    nextFrame();
    const [ripple] = ripples(layer);
    // At (20, 10) in the layer; the circle reaches its farthest corner: √(162² + 82²).
    const size = Math.sqrt(162 ** 2 + 82 ** 2);
    expect(ripple.style.width).toBe(`${String(size)}px`);
    expect(ripple.style.height).toBe(`${String(size)}px`);
    // The ripple is centred on the press: the size is about 181.57, so left is 20 − 90.79 =
    // −70.79, outside the layer, whose overflow clips it.
    expect(ripple.style.left).toBe(`${String(20 - size / 2)}px`);
    expect(ripple.style.top).toBe(`${String(10 - size / 2)}px`);
    expect(ripple.style.opacity).toBe('0.3');
    // The code writes `currentColor`; the style object gives the keyword back in lower case.
    expect(inkOf(ripple).style.backgroundColor).toBe('currentcolor');
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate.mock.calls[0]?.[0]).toEqual([
      { transform: 'scale(0)', opacity: 0.1 },
      { transform: 'scale(1)', opacity: 0.3 },
    ]);

    fireEvent.mouseUp(button);
    expect(inkOf(ripple).style.opacity).toBe('0');
    // Call 0 was the growth, so the fade is call 1; it runs on the ink, while the growth ran on
    // the outer span.
    expect(animate.mock.calls[1]?.[0]).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    vi.advanceTimersByTime(549);
    expect(ripples(layer)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ripples(layer)).toHaveLength(0);
  });

  it('draws a press released before its frame, fading from the start', () => {
    const { button, layer } = renderArea();
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    // No ripple is held yet, so the release only marks the pending press; the draw in the next
    // frame then releases it at once.
    fireEvent.mouseUp(button);
    nextFrame();
    const [ripple] = ripples(layer);
    expect(inkOf(ripple).style.opacity).toBe('0');
    // The removal timer starts when the ripple is drawn and released in that frame, not at the
    // mouse up.
    vi.advanceTimersByTime(550);
    expect(ripples(layer)).toHaveLength(0);
  });

  it('draws overlapping presses each in its own ripple, and fades the oldest on each release', () => {
    const { button, layer } = renderArea();
    const press = () => {
      fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
      nextFrame();
    };
    press();
    press();
    const [first, second] = ripples(layer);
    fireEvent.mouseUp(button);
    expect(inkOf(first).style.opacity).toBe('0');
    // An empty string means the ink's opacity was never set; the 0.3 sits on the outer span.
    expect(inkOf(second).style.opacity).toBe('');
    vi.advanceTimersByTime(550);
    expect(ripples(layer)).toEqual([second]);
  });

  it('draws nothing for a quick tap whose area is out of sight by its frame, as when the tap opened a page', () => {
    const { button, layer } = renderArea();
    Object.defineProperty(layer, 'checkVisibility', { value: () => false });
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    // The release matters here: visibility is checked only for a press already released, so a held
    // one would still be drawn.
    fireEvent.mouseUp(button);
    nextFrame();
    expect(ripples(layer)).toHaveLength(0);
    expect(animate).not.toHaveBeenCalled();
  });

  it('warms up with one ripple grown and faded out of sight, leaving nothing in the page', async () => {
    const before = document.body.innerHTML;
    await warmUpPressRipple();
    // One call for the growth and one for the fade; the box goes at once, without waiting for a
    // timer.
    expect(animate).toHaveBeenCalledTimes(2);
    expect(document.body.innerHTML).toBe(before);
  });

  it('centres a press without a pointer position', () => {
    const { button, layer } = renderArea();
    // With no coordinates the event reports (0, 0), which counts as no pointer, so the centre (50,
    // 25) is used: 50 × 2 + 2 = 102 and 25 × 2 + 2 = 52.
    fireEvent.mouseDown(button);
    nextFrame();
    const size = Math.sqrt(102 ** 2 + 52 ** 2);
    expect(ripples(layer)[0].style.left).toBe(`${String(50 - size / 2)}px`);
    expect(ripples(layer)[0].style.top).toBe(`${String(25 - size / 2)}px`);
  });

  it('waits 80 ms on a touch, draws none for a touch that moves, and one for a short tap', () => {
    const { button, layer } = renderArea();
    const touch = { touches: [{ clientX: 30, clientY: 30 }] };

    fireEvent.touchStart(button, touch);
    vi.advanceTimersByTime(79);
    expect(ripples(layer)).toHaveLength(0);
    fireEvent.touchMove(button, touch);
    // Well past the 80 ms delay, so a timer the move had failed to cancel would have fired by now.
    vi.advanceTimersByTime(200);
    nextFrame();
    expect(ripples(layer)).toHaveLength(0);

    fireEvent.touchStart(button, touch);
    // Ending within the delay cancels the touch timer and asks for a frame instead, so the ripple
    // shows without the full wait.
    fireEvent.touchEnd(button);
    // The mouse press the browser makes of the touch starts no second ripple.
    fireEvent.mouseDown(button, { clientX: 30, clientY: 30 });
    nextFrame();
    expect(ripples(layer)).toHaveLength(1);
    expect(inkOf(ripples(layer)[0]).style.opacity).toBe('0');
  });

  it('draws a held touch once the delay is over, and keeps it until released', () => {
    const { button, layer } = renderArea();
    fireEvent.touchStart(button, { touches: [{ clientX: 30, clientY: 30 }] });
    vi.advanceTimersByTime(80);
    // The end of the delay only requests a frame; the drawing happens in that frame.
    nextFrame();
    expect(ripples(layer)).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(inkOf(ripples(layer)[0]).style.opacity).toBe('');
    fireEvent.touchEnd(button);
    vi.advanceTimersByTime(550);
    expect(ripples(layer)).toHaveLength(0);
  });
});
