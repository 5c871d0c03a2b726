import { render, screen } from '@testing-library/react';
import type { WebViewProps, WebViewSettings } from './web_view';
import { LazyWebViewFactory } from './lazy_web_view_factory';

const loads = vi.hoisted(() => ({ count: 0 }));

// Stands in for the iframe view: shows the root it was made with and the address it was given.
vi.mock('./iframe_web_view', () => {
  loads.count += 1;
  return {
    IframeWebViewFactory: class {
      readonly View: (props: WebViewProps) => React.JSX.Element;
      constructor(root: URL) {
        this.View = (props) => <p>{`${root.href} ${props.initialUrl ?? ''}`}</p>;
      }
    },
  };
});

const settings = {} as WebViewSettings;

describe('LazyWebViewFactory', () => {
  it('loads the iframe view on preload only, then renders it in the first commit with its root', async () => {
    const factory = new LazyWebViewFactory(new URL('https://app.example/assets/'));
    expect(loads.count).toBe(0);
    await factory.preload();
    expect(loads.count).toBe(1);
    const { View } = factory;
    render(<View settings={settings} initialUrl="https://page.example/" />);
    // No suspended fallback: the text is there at once, without waiting for a reveal.
    expect(screen.getByText('https://app.example/assets/ https://page.example/')).toBeInTheDocument();
  });

  it('loads the iframe view on first render when nothing preloaded it', async () => {
    const { View } = new LazyWebViewFactory(new URL('https://other.example/'));
    render(<View settings={settings} initialUrl="b" />);
    expect(await screen.findByText('https://other.example/ b')).toBeInTheDocument();
  });
});
