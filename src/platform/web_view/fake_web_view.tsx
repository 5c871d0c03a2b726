import { useEffect, useRef, useState } from 'react';
import type { WebViewController, WebViewFactory, WebViewProps } from './web_view';

/**
 * A web view's handle for tests: a plain back list of addresses ("asset:///" + path for files).
 * `calls` records every operation in order; `visit` stands for the page navigating by itself.
 */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  history: string[] = [];
  index = -1;

  get currentUrl(): string | undefined {
    return this.history[this.index];
  }

  visit(address: string): void {
    this.history = [...this.history.slice(0, this.index + 1), address];
    this.index = this.history.length - 1;
  }

  reload(): Promise<void> {
    this.calls.push('reload');
    return Promise.resolve();
  }

  getUrl(): Promise<string | undefined> {
    return Promise.resolve(this.currentUrl);
  }

  canGoBackBy(steps: number): Promise<boolean> {
    return Promise.resolve(steps >= 0 && this.index - steps >= 0);
  }

  goBackBy(steps: number): Promise<void> {
    this.calls.push(`goBackBy ${steps}`);
    if (steps >= 0 && this.index - steps >= 0) this.index -= steps;
    return Promise.resolve();
  }

  loadFile(assetPath: string): Promise<void> {
    this.calls.push(`loadFile ${assetPath}`);
    this.visit(`asset:///${assetPath}`);
    return Promise.resolve();
  }

  loadRequest(url: string): Promise<void> {
    this.calls.push(`loadRequest ${url}`);
    this.visit(url);
    return Promise.resolve();
  }
}

/** One mounted fake web view: its latest props (to fire its reports) and its handle. */
export class FakeWebView {
  readonly controller = new FakeWebViewController();
  readonly #props: () => WebViewProps;
  #mounted = false;

  constructor(props: () => WebViewProps) {
    this.#props = props;
  }

  get props(): WebViewProps {
    return this.#props();
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** As a real view does when it appears: reports itself created and loads its first page. */
  mount(): void {
    this.#mounted = true;
    const { onWebViewCreated, initialFile, initialUrl } = this.props;
    onWebViewCreated?.(this.controller);
    if (initialFile !== undefined) void this.controller.loadFile(initialFile);
    else if (initialUrl !== undefined) void this.controller.loadRequest(initialUrl);
  }

  unmount(): void {
    this.#mounted = false;
  }
}

function FakeWebViewElement({ factory, ...props }: WebViewProps & { factory: FakeWebViewFactory }) {
  const latest = useRef(props);
  latest.current = props;
  const [view] = useState(() => new FakeWebView(() => latest.current));
  useEffect(() => {
    factory.views.push(view);
    view.mount();
    return () => view.unmount();
  }, [factory, view]);
  return <div role="document" aria-label={props.label} data-testid="fake-web-view" />;
}

/**
 * Web views that load nothing: each mount is recorded in `views`, reports itself created and
 * loads its first page into its fake handle, as a real one would; tests fire the reports.
 */
export class FakeWebViewFactory implements WebViewFactory {
  readonly views: FakeWebView[] = [];

  get last(): FakeWebView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No web view has been created');
    return view;
  }

  readonly View = (props: WebViewProps) => <FakeWebViewElement factory={this} {...props} />;
}
