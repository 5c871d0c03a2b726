import type { FrameScheduler } from '../platform/frames';

/**
 * Runs `loaders` one after another, each in an idle period of its own, so that loading what later
 * screens need never delays a frame. A loader that fails is passed over: its part is loaded again
 * when it is needed, and fails there in its own way.
 */
export async function loadWhenIdle(
  frames: FrameScheduler,
  loaders: readonly (() => Promise<unknown>)[],
): Promise<void> {
  for (const load of loaders) {
    await new Promise<void>((resolve) => {
      frames.whenIdle(resolve);
    });
    await load().catch(() => undefined);
  }
}
