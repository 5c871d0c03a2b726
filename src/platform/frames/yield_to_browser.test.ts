/*
 * Holds animation frames back in an array to show that afterNextPaint waits for one while the page
 * is visible and requests none while it is hidden.
 */
import { afterNextPaint } from './yield_to_browser';

describe('afterNextPaint', () => {
  it('goes on only in a task after the next frame, or at once on a hidden page, which paints none', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    let resumed = false;
    void afterNextPaint().then(() => (resumed = true));
    await new Promise((settle) => setTimeout(settle, 20));
    expect(resumed).toBe(false);
    frames.splice(0).forEach((frame) => frame(0));
    await vi.waitFor(() => expect(resumed).toBe(true));

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // This mock never runs a frame by itself, so the await would hang if a hidden page requested
    // one.
    await afterNextPaint();
    expect(frames).toHaveLength(0);
  });
});
