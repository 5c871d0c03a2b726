/*
 * Feeds touch reports through a listener joined to a real controller, so gesture, listener and
 * controller are tested together. Each helper call builds a new listener, whose reported offsets
 * are collected in order. Refreshes are counted through the controller's callback.
 */
import type { TouchReport } from './bridge_protocol';
import { PullListener } from './pull_listener';
import { PullToRefreshController } from './pull_to_refresh_controller';

/**
 * Defaults describe a touch that may pull: one finger, at the top, nothing scrolled. A case
 * overrides just the flag it is about.
 */
const touch = (phase: TouchReport['phase'], y = 0, flags: Partial<TouchReport> = {}): TouchReport => ({
  kind: 'touch',
  phase,
  y,
  single: true,
  atTop: true,
  scrolled: false,
  ...flags,
});

function setUp(controller: PullToRefreshController | undefined) {
  const offsets: number[] = [];
  const listener = new PullListener(
    () => controller,
    (offset) => offsets.push(offset),
  );
  const pull = (...touches: TouchReport[]) => touches.forEach((report) => listener.handle(report));
  return { offsets, pull };
}

describe('PullListener', () => {
  it('refreshes once a pull from the top is released past the trigger distance', () => {
    let refreshes = 0;
    const controller = new PullToRefreshController({ onRefresh: () => refreshes++ });
    const { offsets, pull } = setUp(controller);
    pull(touch('start', 100), touch('move', 150), touch('move', 300), touch('end'));
    // Half the finger's travel, up to the slingshot distance, then back to rest.
    expect(offsets).toEqual([0, 25, 100, 0]);
    expect(refreshes).toBe(1);
    // Nothing calls `endRefreshing`, so the controller is still refreshing when the next pull
    // starts. That start is refused, and its move and end cannot trigger.
    expect(controller.isRefreshing).toBe(true);

    // Already refreshing: no second pull.
    pull(touch('start', 100), touch('move', 300), touch('end'));
    expect(refreshes).toBe(1);
  });

  it.each<[string, TouchReport[], Partial<ConstructorParameters<typeof PullToRefreshController>[0]>]>([
    [
      'the page was not at its top',
      [touch('start', 100, { atTop: false }), touch('move', 300), touch('end')],
      {},
    ],
    ['something scrolled', [touch('start', 100), touch('move', 300, { scrolled: true }), touch('end')], {}],
    ['a second finger came', [touch('start', 100), touch('move', 300, { single: false }), touch('end')], {}],
    ['the touch was cancelled', [touch('start', 100), touch('move', 300), touch('cancel')], {}],
    ['not pulled far enough', [touch('start', 100), touch('move', 200), touch('end')], {}],
    [
      'the gesture is disabled',
      [touch('start', 100), touch('move', 300), touch('end')],
      { settings: { enabled: false } },
    ],
  ])('does not refresh when %s', (_, touches, options) => {
    // The cancelled touch had reached an offset of 100, past the default trigger of 64, so the
    // phase alone prevents its refresh. The short pull stops at 50.
    let refreshes = 0;
    const { offsets, pull } = setUp(
      new PullToRefreshController({ ...options, onRefresh: () => refreshes++ }),
    );
    pull(...touches);
    expect(refreshes).toBe(0);
    // Every sequence finishes with `end` or `cancel`, which report 0 after clearing the gesture,
    // even when it was never active.
    expect(offsets.at(-1)).toBe(0);
  });

  it('does nothing without a controller', () => {
    const { offsets, pull } = setUp(undefined);
    pull(touch('start', 100), touch('move', 300), touch('end'));
    // The start is refused, so the move reports nothing; the start and the end each report 0.
    expect(offsets.every((offset) => offset === 0)).toBe(true);
  });
});
