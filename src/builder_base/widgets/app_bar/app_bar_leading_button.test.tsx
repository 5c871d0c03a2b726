/*
 * Checks the implied leading button for routes without a drawer, using a real navigator with two
 * pages that print the hook's result as text. One page is the first route; the other is prepared
 * hidden and then pushed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorController, NavigatorView } from '../../../platform/navigator';
import { useImpliedLeading } from './app_bar_leading_button';

function Leading({ name }: { name: string }) {
  return <p>{`${name}: ${useImpliedLeading() ?? 'none'}`}</p>;
}

describe('useImpliedLeading', () => {
  it('gives a back arrow above the first route, also to a page made ahead before its push', async () => {
    const controller = new NavigatorController({
      routes: new Map<string, () => ReactNode>([
        ['/home', () => <Leading name="home" />],
        ['/made', () => <Leading name="made" />],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView controller={controller} />);
    act(() => controller.prepareNamed('/made'));
    // Built hidden as it will be shown, so its push does not build its app bar again.
    await waitFor(() => expect(screen.getByText('made: back')).not.toBeVisible());
    // The first route is active with nothing below it, so it gets no arrow, and preparing another
    // page doesn't change that.
    expect(screen.getByText('home: none')).toBeVisible();

    act(() => void controller.pushNamed('/made'));
    expect(screen.getByText('made: back')).toBeVisible();
  });
});
