import { act, render, screen } from '@testing-library/react';
import { fakePlatform, installPlatform } from '../../../platform/platform_services';
import { activityCard, webPage } from '../../../test_support/fixtures';
import { queuedStateUpdates } from '../../../test_support/react_internals';
import { DashboardCardView } from './dashboard_card_view';

describe('DashboardCardView', () => {
  it('keeps no state updates queued after the focus comes and goes, though nothing else renders it', () => {
    installPlatform(fakePlatform());
    // The focus a tap gives, which the browser does not show (the test DOM shows every focus).
    const matches = Element.prototype.matches;
    vi.spyOn(Element.prototype, 'matches').mockImplementation(function (this: Element, selector: string) {
      return selector === ':focus-visible' ? false : matches.call(this, selector);
    });
    const onTap = vi.fn();
    render(<DashboardCardView card={activityCard(webPage({ title: 'Tide Tables' }))} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Tide Tables' });

    // A card whose page is covered and revealed again: the focus leaves it and is given back.
    for (let visit = 0; visit < 20; visit += 1) {
      act(() => button.focus());
      act(() => button.blur());
    }
    expect(queuedStateUpdates(button)).toBe(0);

    act(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
