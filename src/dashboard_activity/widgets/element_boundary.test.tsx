/*
 * Takes one boundary through a failure and a recovery: a child that throws on demand is rendered,
 * then rendered again once it no longer throws.
 */
import { render, screen } from '@testing-library/react';
import { fakePlatform, installPlatform } from '../../platform/platform_services';
import { ElementBoundary } from './element_boundary';

/**
 * Read on each render of `Element`, so flipping it changes nothing until the next render.
 */
let failing = true;
function Element() {
  if (failing) throw new Error('no such element');
  return <p>element</p>;
}

describe('ElementBoundary', () => {
  it('leaves an empty place for a failing view, reports it, and tries again on the next build', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const services = fakePlatform();
    installPlatform(services);
    failing = true;
    const view = render(
      <div data-testid="place">
        <ElementBoundary>
          <Element />
        </ElementBoundary>
      </div>,
    );
    expect(screen.getByTestId('place')).toBeEmptyDOMElement();
    expect(services.fakes.crash.captured.map(({ error }) => String(error))).toEqual([
      'Error: no such element',
    ]);

    failing = false;
    // The new JSX gives the boundary a new `children` object, which is what clears the failure;
    // passing the identical object again would keep the place empty.
    view.rerender(
      <div data-testid="place">
        <ElementBoundary>
          <Element />
        </ElementBoundary>
      </div>,
    );
    expect(screen.getByText('element')).toBeInTheDocument();
  });
});
