/*
 * Tests the browser scheduler by replacing its frame, task and error hooks with plain arrays, so
 * that each stage of a frame happens only when a test asks for it. A callback moves from the
 * scheduler to the frame queue's batch, then to the task queue, and runs when that is drained;
 * paint therefore has to come before runTasks. One test uses the real animation frame instead, and
 * the last covers the fake scheduler's flush.
 */
import { BrowserFrameScheduler } from './browser_frame_scheduler';
import { FakeFrameScheduler } from './fake_frame_scheduler';

/** Frames and tasks the test runs by hand. */
function manualLoop() {
  const frames: (() => void)[] = [];
  const tasks: (() => void)[] = [];
  const reported: unknown[] = [];
  const scheduler = new BrowserFrameScheduler({
    requestFrame: (callback) => frames.push(callback),
    queueTask: (callback) => tasks.push(callback),
    reportError: (error) => reported.push(error),
  });
  // splice(0) empties the queue before the first entry runs, so whatever is queued meanwhile stays
  // for the next drain.
  const drain = (queue: (() => void)[]) => {
    for (const run of queue.splice(0)) run();
  };
  return {
    scheduler,
    frames,
    reported,
    /** Runs the frame callbacks (before paint), then the tasks queued by them (after paint). */
    paint: () => drain(frames),
    runTasks: () => drain(tasks),
  };
}

describe('BrowserFrameScheduler', () => {
  it('runs callbacks only after the frame and the task that follows it', () => {
    const loop = manualLoop();
    const log: string[] = [];
    loop.scheduler.addPostFrameCallback(() => log.push('a'));
    loop.scheduler.addPostFrameCallback(() => log.push('b'));
    // Only a callback that finds the pending list empty requests a frame; 'b' joined the list 'a'
    // had started.
    expect(loop.frames).toHaveLength(1);
    // The task is queued by the frame callback, so before paint there is nothing to run.
    loop.runTasks();
    expect(log).toEqual([]);
    loop.paint();
    expect(log).toEqual([]);
    loop.runTasks();
    expect(log).toEqual(['a', 'b']);
    loop.paint();
    loop.runTasks();
    expect(log).toEqual(['a', 'b']);
  });

  it('puts callbacks added after the frame started, or by a callback, on the next frame', () => {
    const loop = manualLoop();
    const log: string[] = [];
    loop.scheduler.addPostFrameCallback(() => {
      log.push('first');
      loop.scheduler.addPostFrameCallback(() => log.push('from first'));
    });
    // The frame takes the batch holding 'first' and leaves an empty list. 'after paint' then
    // starts a new list and requests the second frame; 'from first', added while the task runs,
    // joins that list without a request. Hence one waiting frame, and 'after paint' ahead of 'from
    // first'.
    loop.paint();
    loop.scheduler.addPostFrameCallback(() => log.push('after paint'));
    loop.runTasks();
    expect(log).toEqual(['first']);
    expect(loop.frames).toHaveLength(1);
    loop.paint();
    loop.runTasks();
    expect(log).toEqual(['first', 'after paint', 'from first']);
  });

  it('reports a throwing callback and still runs the others', () => {
    const loop = manualLoop();
    const ran: string[] = [];
    const failure = new Error('boom');
    loop.scheduler.addPostFrameCallback(() => {
      throw failure;
    });
    loop.scheduler.addPostFrameCallback(() => ran.push('second'));
    loop.paint();
    loop.runTasks();
    expect(loop.reported).toEqual([failure]);
    expect(ran).toEqual(['second']);
  });

  it('runs on the real animation frame by default', async () => {
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    // With no options given, the promise settles only once a real frame and the timeout after it
    // have run.
    await new Promise<void>((resolve) => {
      new BrowserFrameScheduler().addPostFrameCallback(resolve);
    });
    expect(frame).toHaveBeenCalledTimes(1);
  });
});

describe('FakeFrameScheduler', () => {
  it('runs what was added before flush, keeps later additions, and rethrows after running all', () => {
    const frames = new FakeFrameScheduler();
    const log: string[] = [];
    frames.addPostFrameCallback(() => {
      log.push('a');
      frames.addPostFrameCallback(() => log.push('c'));
      throw new Error('a failed');
    });
    frames.addPostFrameCallback(() => log.push('b'));
    expect(() => frames.flush()).toThrow('a failed');
    expect(log).toEqual(['a', 'b']);
    // 'c' was added during the flush and went into the fresh list, so it waits there even though
    // that flush threw.
    expect(frames.pendingCount).toBe(1);
    frames.flush();
    expect(log).toEqual(['a', 'b', 'c']);
  });
});
