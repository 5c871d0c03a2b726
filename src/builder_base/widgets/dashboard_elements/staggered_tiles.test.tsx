/*
 * Takes one grid through the two things it waits for, the cell length and the text's measured
 * height, and expects it hidden until both are in. First sizes are held back so that the cell
 * length can arrive alone.
 */
import { act, render, screen } from '@testing-library/react';
import { fakePlatform, installPlatform } from '../../../platform/platform_services';
import { StaggeredTiles } from './staggered_tiles';
import { TileSpan } from './tile_span';

const children = [
  { key: 'card', tileSpan: new TileSpan(1, 1), child: <p>card</p> },
  { key: 'text', tileSpan: new TileSpan(1), child: <p>text</p> },
];

function tilesOf(cellExtent: number | undefined) {
  return <StaggeredTiles axis="vertical" crossAxisCount={1} cellExtent={cellExtent} children={children} />;
}

describe('StaggeredTiles', () => {
  it('stays invisible until the cell length and every natural length are known, then shows them placed', () => {
    const services = fakePlatform();
    installPlatform(services);
    const layout = services.fakes.layout;
    layout.holdFirstSizes = true;
    layout.measure = (element) => ({ width: 100, height: element.textContent === 'text' ? 30 : 0 });
    const view = render(tilesOf(undefined));
    const box = () => screen.getByText('card').closest('[data-tile]')?.parentElement;

    expect(box()?.style.visibility).toBe('hidden');
    view.rerender(tilesOf(100));
    // The cell length alone is not enough: the text's span is open and no height has been reported
    // for it.
    expect(box()?.style.visibility).toBe('hidden');

    act(() => layout.releaseFirstSizes());
    expect(box()?.style.visibility).toBe('');
    const tops = ['card', 'text'].map(
      (text) => screen.getByText(text).closest<HTMLElement>('[data-tile]')?.style.top,
    );
    // The card is 1 × 100 long, so the text starts at 100 and its measured 30 brings the box to
    // 130.
    expect(tops).toEqual(['0px', '100px']);
    expect(box()?.style.height).toBe('130px');
  });
});
