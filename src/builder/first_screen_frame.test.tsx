/*
 * Renders the build-time markup into a DOM container and inspects the resulting frame, then calls
 * the frame builder directly with an altered home route. The first test goes through the static
 * renderer, so it also covers how picture preloads are split from the body. The second needs no
 * rendering, since the returned value alone tells whether a frame is drawn.
 */
import { render } from '@testing-library/react';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { generatedConfig } from './config';
import { firstScreenFrame } from './first_screen_frame';
import { firstScreenFrameMarkup } from './first_screen_frame_markup';

describe('the home screen’s build-time frame', () => {
  it('is marked, inert and hidden from assistive technology, with the app bar, the leading tiles and the strip', () => {
    const { body, pictures, fonts } = firstScreenFrameMarkup();
    const { container } = render(<div dangerouslySetInnerHTML={{ __html: body }} />);
    // The first child is the wrapper div holding the injected markup, so the frame sits one level
    // deeper.
    const frame = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(frame.getAttribute('data-first-screen-frame')).toBe('ltr');
    expect(frame.getAttribute('dir')).toBe('ltr');
    expect(frame.hasAttribute('inert')).toBe(true);
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    // Nothing in it can be taken for the live app's controls or headings.
    expect(frame.querySelectorAll('button, [role], h1, a, input')).toHaveLength(0);
    expect(frame.textContent).toContain('Harbour Notes');
    // The grid up to its first element whose box is not known from the configuration: the carousel.
    expect(frame.textContent).toContain('Welcome to Saltmere');
    expect(frame.textContent).not.toContain('Tide Tables');
    const picture = frame.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('downloaded_assets/custompage_1630554090_e41bdf536d/card.png');
    // The list comes from the preload links React puts ahead of the markup, so it must name the
    // same address as the image.
    expect(pictures).toEqual([picture?.getAttribute('src')]);
    expect(body.startsWith('<div')).toBe(true);
    expect(fonts).toEqual(
      expect.arrayContaining(['@fontsource/open-sans/700.css', '@fontsource/lato/700.css']),
    );
  });

  it('is not drawn when the home screen is not a dashboard', () => {
    const page = generatedConfig
      .activityList()
      .find((activity) => !(activity.model instanceof DashboardModel));
    const config = {
      ...generatedConfig,
      constants: { ...generatedConfig.constants, homeRoute: page?.model.routeId ?? '' },
    };
    // Shows that the home route names a real page, so the next result comes from the model's type
    // and not from a failed lookup.
    expect(page).toBeDefined();
    expect(firstScreenFrame(config)).toBeUndefined();
  });
});
