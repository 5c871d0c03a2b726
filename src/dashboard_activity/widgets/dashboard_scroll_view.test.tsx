/*
 * Follows a scroll offset from one mount of the view to the next. A scroll event writes the offset
 * to the page's storage, a new mount reads it, and the content's size listener scrolls back to it.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { fakePlatform, installPlatform } from '../../platform/platform_services';
import { PageStorage } from '../../platform/ui/page_storage';
import { DashboardScrollView } from './dashboard_scroll_view';

/**
 * Changing the key mounts a new scroll view, while `PageStorage` stays mounted around it and so
 * keeps what was written.
 */
function Page({ storageKey }: { storageKey?: string }) {
  const [generation, setGeneration] = useState(0);
  return (
    <PageStorage>
      <button onClick={() => setGeneration(generation + 1)}>remount</button>
      <DashboardScrollView key={generation} storageKey={storageKey}>
        <p>content</p>
      </DashboardScrollView>
    </PageStorage>
  );
}

function setUp(storageKey?: string) {
  const services = fakePlatform();
  installPlatform(services);
  const view = render(<Page storageKey={storageKey} />);
  // Queried on each call, because a remount replaces the element.
  const viewport = () => view.container.querySelector('[data-scroll-view]') as Element;
  const remount = () => act(() => view.getByRole('button', { name: 'remount' }).click());
  return { layout: services.fakes.layout, viewport, remount };
}

describe('DashboardScrollView', () => {
  it('takes up its stored offset again when it mounts anew on the same page', () => {
    const { layout, viewport, remount } = setUp('dashboard');
    act(() => layout.scroll(viewport(), { top: 300 }));
    remount();
    expect(layout.scrollOffset(viewport()).top).toBe(300);
  });

  it('waits for content long enough to reach the stored offset', () => {
    const { layout, viewport, remount } = setUp('dashboard');
    act(() => layout.scroll(viewport(), { top: 300 }));
    // A real view cannot scroll further than its content allows.
    const scrollTo = layout.scrollTo.bind(layout);
    // With 300 stored and only 100 reachable, the first attempt stops at 100 and 300 stays
    // pending. A scroll event at 100 is then taken for the view's own, so it neither cancels the
    // wait nor overwrites the stored 300.
    let limit = 100;
    layout.scrollTo = (element, offset) => scrollTo(element, { top: Math.min(limit, offset.top ?? 0) });
    remount();
    expect(layout.scrollOffset(viewport()).top).toBe(100);
    limit = 1000;
    const content = viewport().firstElementChild as Element;
    // A size change of the content triggers the next attempt, which now reaches 300 and ends the
    // wait.
    act(() => layout.resize(content, { width: 390, height: 1400 }));
    expect(layout.scrollOffset(viewport()).top).toBe(300);
  });

  it('starts at the top without a storage key', () => {
    const { layout, viewport, remount } = setUp(undefined);
    act(() => layout.scroll(viewport(), { top: 300 }));
    remount();
    // Without a key the offset is neither written nor read, though the same `PageStorage` is
    // there.
    expect(layout.scrollOffset(viewport()).top).toBe(0);
  });
});
