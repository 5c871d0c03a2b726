interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Ends the current task and resolves in a new one, so that the browser can paint and handle input
 * in between: `scheduler.yield()` where there is one (it keeps the caller ahead of other queued
 * work), otherwise a message-channel task, which is not clamped as nested timeouts are.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * Resolves in a task after the next frame was painted: what the page already holds (the markup
 * the page came with) is on screen before the caller goes on. A hidden page paints no frames until
 * it is shown, so there it only yields.
 */
export function afterNextPaint(): Promise<void> {
  if (document.visibilityState === 'hidden') return yieldToBrowser();
  return new Promise((resolve) => {
    requestAnimationFrame(() => {
      void yieldToBrowser().then(resolve);
    });
  });
}
