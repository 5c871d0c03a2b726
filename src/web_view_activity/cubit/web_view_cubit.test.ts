/*
 * Drives a WebViewCubit by hand, with progress reports and a fake web view, and checks the states
 * its subscribers see, the reloads it asks for and the pull indicator.
 */
import { FakeWebViewController } from '../../platform/web_view';
import {
  WebViewCubit,
  WebViewInitial,
  WebViewRefreshed,
  WebViewRefreshing,
  type WebViewState,
} from './web_view_cubit';

function watched() {
  const cubit = new WebViewCubit();
  const seen: WebViewState[] = [];
  // Subscribing does not replay the current state, so the initial one is missing from the list.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

describe('WebViewCubit', () => {
  it('notifies once for repeated progress below 100, and once for 100 followed by the finished report', () => {
    const { cubit, seen } = watched();
    expect(cubit.state).toBeInstanceOf(WebViewInitial);
    cubit.updateProgress(30);
    cubit.updateProgress(60);
    // States of one kind are equal, so 60 after 30 brings no second notification.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(WebViewRefreshing);
    // Progress 100 already calls finishRefreshing; the explicit call after it emits an equal
    // state, which goes unnoticed.
    cubit.updateProgress(100);
    cubit.finishRefreshing();
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeInstanceOf(WebViewRefreshed);
    cubit.updateProgress(0);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshing);
  });

  it('reloads through the web view only once it exists, from the refresh action and from a pull', () => {
    const { cubit, seen } = watched();
    cubit.refresh();
    cubit.pullToRefresh.pulled();
    expect(seen).toEqual([]);
    // With no web view to report a finished load, this pull would stay open, so it is ended before
    // the next one.
    void cubit.pullToRefresh.endRefreshing();

    const controller = new FakeWebViewController();
    cubit.controller = controller;
    cubit.refresh();
    cubit.pullToRefresh.pulled();
    expect(controller.calls).toEqual(['reload', 'reload']);
    // Reloading emits nothing itself; only progress reports move the state.
    expect(seen).toEqual([]);
  });

  it('stops the pull indicator whenever it finishes refreshing', () => {
    const { cubit } = watched();
    cubit.controller = new FakeWebViewController();
    cubit.pullToRefresh.pulled();
    expect(cubit.pullToRefresh.isRefreshing).toBe(true);
    cubit.updateProgress(100);
    expect(cubit.pullToRefresh.isRefreshing).toBe(false);
    expect(cubit.pullToRefresh.isEnabled).toBe(true);
  });
});
