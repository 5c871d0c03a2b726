/*
 * Runs the adapter against a hand-built document whose full-screen calls either resolve or reject,
 * and checks which of them are made from outside and from inside full screen.
 */
import { FullscreenSystemBars } from './fullscreen_system_bars';

function documentWith(fullscreenElement: Element | null, refuse: boolean) {
  // The promise is made on each call, so a rejection exists only once the adapter has asked and
  // attached its catch; one made up front could surface as an unhandled rejection.
  const answer = () => (refuse ? Promise.reject(new Error('refused')) : Promise.resolve());
  const requestFullscreen = vi.fn(answer);
  const exitFullscreen = vi.fn(answer);
  const doc = {
    fullscreenElement,
    fullscreenEnabled: true,
    documentElement: { requestFullscreen },
    exitFullscreen,
  };
  return { doc: doc as unknown as Document, requestFullscreen, exitFullscreen };
}

describe('FullscreenSystemBars', () => {
  it.each([false, true])(
    'asks for full screen and leaves it again, a refusal (%s) ignored',
    async (refuse) => {
      const outside = documentWith(null, refuse);
      await expect(new FullscreenSystemBars(() => outside.doc).setImmersiveSticky()).resolves.toBeUndefined();
      expect(outside.requestFullscreen).toHaveBeenCalledWith({ navigationUI: 'hide' });
      await new FullscreenSystemBars(() => outside.doc).setManual(['top', 'bottom']);
      expect(outside.exitFullscreen).not.toHaveBeenCalled();

      // Any non-null element stands for being in full screen, as the adapter only compares with
      // null.
      const inside = documentWith({} as Element, refuse);
      await new FullscreenSystemBars(() => inside.doc).setImmersiveSticky();
      expect(inside.requestFullscreen).not.toHaveBeenCalled();
      await expect(
        new FullscreenSystemBars(() => inside.doc).setManual(['top', 'bottom']),
      ).resolves.toBeUndefined();
      expect(inside.exitFullscreen).toHaveBeenCalledTimes(1);
    },
  );
});
