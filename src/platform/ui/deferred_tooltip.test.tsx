import { act, render, screen } from '@testing-library/react';
import { DeferredTooltip, preloadTooltip } from './deferred_tooltip';

describe('DeferredTooltip', () => {
  it('puts the tooltip on only once its code is loaded, which nothing but the preload starts', async () => {
    render(
      <DeferredTooltip title="Search">
        <button type="button">S</button>
      </DeferredTooltip>,
    );
    await act(() => new Promise((settle) => setTimeout(settle, 50)));
    // The tooltip names the button it is on; without it the button keeps its own name.
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-label');

    await act(() => preloadTooltip());
    await vi.waitFor(() => expect(screen.getByRole('button')).toHaveAttribute('aria-label', 'Search'));
  });
});
