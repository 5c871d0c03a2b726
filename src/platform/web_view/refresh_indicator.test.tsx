/*
 * Renders the indicator without settings, so the default trigger and size apply. At rest it must
 * leave the container empty; a positive offset or a running refresh must each produce a labelled
 * progress ring.
 */
import { render, screen } from '@testing-library/react';
import { RefreshIndicator } from './refresh_indicator';

describe('RefreshIndicator', () => {
  it('is not made while the page is at rest', () => {
    const { container } = render(<RefreshIndicator offset={0} refreshing={false} settings={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['pulled', 30, false, 'Pull to refresh'],
    ['refreshing', 0, true, 'Refreshing'],
  ])('shows its ring when %s', (_, offset, refreshing, label) => {
    render(<RefreshIndicator offset={offset} refreshing={refreshing} settings={undefined} />);
    expect(screen.getByRole('progressbar')).toHaveAccessibleName(label);
  });
});
