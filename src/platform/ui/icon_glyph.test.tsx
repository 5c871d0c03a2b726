/*
 * Renders icon glyphs under a chosen text direction and checks the resulting span's text, inline
 * styles and accessibility attributes. A recorder stands in for the font file loader, so a test
 * can compare the files asked for. The glyph is found by its label, which is what gives it the
 * `img` role.
 */
import { render, screen } from '@testing-library/react';
import { setFontFileLoader } from './fonts';
import { IconGlyph, type IconGlyphData } from './icon_glyph';
import { Directionality, type TextDirection } from './theme_scope';

const arrow: IconGlyphData = {
  codePoint: 0xf061,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: true,
};

let requests: string[];
beforeEach(() => {
  requests = [];
  setFontFileLoader((file) => requests.push(file));
});
afterEach(() => setFontFileLoader());

function glyphIn(direction: TextDirection, icon: IconGlyphData): HTMLElement {
  render(
    <Directionality direction={direction}>
      <IconGlyph icon={icon} label="glyph" />
    </Directionality>,
  );
  return screen.getByRole('img', { name: 'glyph' });
}

describe('IconGlyph', () => {
  it('draws the code point in the icon face, at its size and colour', () => {
    const glyph = glyphIn('ltr', arrow);
    // This second glyph is rendered beside the first, hence a label of its own to find it by.
    render(
      <IconGlyph
        icon={{ ...arrow, fontFamily: 'FontAwesome5' }}
        size={34}
        color={0x80ffffff}
        label="regular"
      />,
    );
    const regular = screen.getByRole('img', { name: 'regular' });

    expect(glyph.textContent).toBe('\uf061');
    expect(glyph.style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(glyph.style.fontWeight).toBe('900');
    expect(glyph.style.width).toBe('24px');
    expect(regular.style.fontWeight).toBe('400');
    expect(regular.style.fontSize).toBe('34px');
    // The leading byte is alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(regular.style.color).toBe('rgba(255, 255, 255, 0.502)');
    // Two families were drawn, yet one stylesheet request is expected.
    expect(requests).toEqual(['./icon_fonts.css']);
  });

  // Mirroring needs both the flag and a right-to-left direction.
  it.each([
    ['rtl', true, 'scaleX(-1)'],
    ['rtl', false, ''],
    ['ltr', true, ''],
  ] as const)(
    'in %s with matchTextDirection %s is transformed by %j',
    (direction, matchTextDirection, transform) => {
      expect(glyphIn(direction, { ...arrow, matchTextDirection }).style.transform).toBe(transform);
    },
  );

  it('is hidden from assistive technology without a label', () => {
    const { container } = render(<IconGlyph icon={arrow} />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
