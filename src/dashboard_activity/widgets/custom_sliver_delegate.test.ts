/*
 * Checks the header's arithmetic without rendering anything. The expanded height equals the
 * default toolbar height of 56, so the header has no room to shrink.
 */
import { CustomSliverDelegate } from './custom_sliver_delegate';

describe('CustomSliverDelegate', () => {
  it('keeps a fixed height of inset + 56 when the expanded height is 56', () => {
    const delegate = new CustomSliverDelegate({ topPadding: 24, expandedHeight: 56 });
    expect([delegate.minExtent, delegate.maxExtent, delegate.currentExtent(30)]).toEqual([80, 80, 80]);
  });

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [90, 0],
    [-10, 1],
  ])('at a scroll of %d the toolbar opacity is %d, whatever the inset', (offset, opacity) => {
    // The inset is in the maximum extent and is subtracted again, so it cancels: at 28 with an
    // inset of 24, (80 - 28 - 24) / 56 = 0.5.
    for (const topPadding of [0, 24]) {
      expect(new CustomSliverDelegate({ topPadding, expandedHeight: 56 }).toolbarOpacity(offset)).toBe(
        opacity,
      );
    }
  });

  it('is flat until scrolled, then takes the given elevation or 4', () => {
    const flat = { forceElevated: false, overlapsContent: false };
    expect(CustomSliverDelegate.elevation(flat)).toBe(0);
    expect(CustomSliverDelegate.elevation({ ...flat, forceElevated: true })).toBe(4);
    // A given 0 counts as an elevation; only a missing one falls back to 4.
    expect(CustomSliverDelegate.elevation({ ...flat, overlapsContent: true, elevation: 0 })).toBe(0);
  });
});
