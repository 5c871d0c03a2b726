import { Cubit, createScope, ValueObject } from '../../platform/state';
import { PullToRefreshController, type WebViewController } from '../../platform/web_view';

/** The loading state of one page screen; the kinds carry no values, so two of a kind are equal. */
export abstract class WebViewState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Just created: no progress reported yet. */
export class WebViewInitial extends WebViewState {}

/** The web view reported a load progress below 100. */
export class WebViewRefreshing extends WebViewState {}

/** The last load finished, or failed and was handled. */
export class WebViewRefreshed extends WebViewState {}

/** The state of one open page: its web view handle, pull-to-refresh and loading state. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Set once, when the screen's web view reports that it was created. */
  controller: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;

  constructor() {
    super(new WebViewInitial());
    this.pullToRefresh = new PullToRefreshController({
      settings: { enabled: true },
      onRefresh: () => this.refresh(),
    });
  }

  /** Reloads the page when the web view exists; the progress reports then move the state. */
  refresh(): void {
    if (this.controller) void this.controller.reload();
  }

  finishRefreshing(): void {
    void this.pullToRefresh.endRefreshing();
    this.emit(new WebViewRefreshed());
  }

  /** The web view's load progress, 0 to 100. */
  updateProgress(progress: number): void {
    if (progress === 100) this.finishRefreshing();
    else this.emit(new WebViewRefreshing());
  }
}

export const WebViewCubitScope = createScope<WebViewCubit>('WebViewCubit');
