/*
 * Drives web page screens against fake platform services. The tests built on setUp push routes,
 * wait for the newest web view's first load, then play the platform's part by calling the
 * callbacks in that view's props. Outcomes are read from the controller's recorded calls, the
 * navigator's stack and the rendered roles. The rules start asynchronous work without handing back
 * a promise, so effects are awaited with waitFor, or pending work is flushed before checking that
 * nothing happened. The last test skips setUp and renders an activity's screen directly.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { buildRouteTable } from '../../builder/my_app';
import {
  useBuildContext,
  type BuildContext,
  type ScopedBuildContext,
} from '../../builder_base/helpers/build_context';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import {
  appModelWith,
  dashboardActivity,
  webPageActivity,
  websiteActivity,
} from '../../test_support/fixtures';
import { renderScreens } from '../../test_support/screen_test_harness';
import type { FakeWebView } from '../../platform/web_view';
import { WebViewActivity, webViewActivityScreen } from '../web_view_activity';
import { RefreshAction } from './refresh_action';

// Two pages of the app's own files, one at a web address, and an activity that is no page.
const welcome = '/custompage_1600000000_0000000001';
const trails = '/custompage_1600000000_0000000004';
const website = '/website_1600000000_0000000003';
const other = '/dashboard_1600000000_0000000002';
const trailsFirst = `downloaded_assets${trails}/index.html`;
const trailsSecond = `downloaded_assets${trails}/second.html`;

/**
 * Only the welcome page sends web links to the system browser explicitly, which the launcher test
 * relies on. The extra actions go to the website alone, so a test can put a probe into its app
 * bar.
 */
function appModelFor(websiteActions: readonly AppBarAction[] = []) {
  return appModelWith([
    webPageActivity({
      routeId: welcome,
      initialUrl: `downloaded_assets${welcome}/index.html`,
      openLinksInBrowser: true,
    }),
    webPageActivity({ routeId: trails, title: 'Walking Trails', initialUrl: trailsFirst }),
    websiteActivity({ routeId: website, appBarActions: websiteActions }),
    dashboardActivity({ routeId: other }),
  ]);
}

/**
 * The pushed routes lie above the first one, so setUp([welcome]) starts with a stack of two: home
 * and the page. With firstRoute and nothing pushed, the page itself is the bottom of the stack.
 */
function setUp(
  pushed: readonly string[],
  { firstRoute, websiteActions }: { firstRoute?: string; websiteActions?: readonly AppBarAction[] } = {},
) {
  const appModel = appModelFor(websiteActions);
  const pages = Object.fromEntries(buildRouteTable(appModel.activities));
  // Spreading the pages after firstRoute writes that key a second time, but a key keeps the place
  // of its first insertion, so it stays at the front. Home is left out in that case.
  const routes: Record<string, () => ReactNode> =
    firstRoute === undefined
      ? { '/home': () => <main aria-label="Home" />, ...pages }
      : { [firstRoute]: pages[firstRoute], ...pages };
  const rendered = renderScreens({ routes, pushed, appModel });
  const { webView, assets, urlLauncher, channels, flurry } = rendered.services.fakes;
  // The error page test depends on missing.html not being registered here: only second.html gets a
  // body.
  assets.set(trailsSecond, '<p>details</p>');
  // The default index -1 is the newest view at the moment of the call, so view() means another
  // page once one has opened above. Tests that need the opener keep it in a variable or ask for
  // view(0).
  const view = (index = -1): FakeWebView => {
    const found = webView.views.at(index);
    if (!found) throw new Error(`no web view at ${index}`);
    return found;
  };
  // Answers as the platform would receive it: the decision comes back at once, while a launch or a
  // new page may still be pending. The default view is looked up anew on each call.
  const navigate = (url: string, at = view()) => {
    // The answer leaves through this variable because act does not return what its callback
    // returned.
    let answer: unknown;
    act(() => {
      answer = at.props.shouldOverrideUrlLoading?.({ url, isForMainFrame: true, hasGesture: true });
    });
    return answer;
  };
  return { ...rendered, webView, assets, urlLauncher, channels, flurry, view, navigate };
}

describe('WebViewActivityWidget', () => {
  // The screen is a chunk of its own in the app, loaded when idle after the first screen.
  beforeAll(async () => {
    // Once the chunk is loaded, the screen can render without stopping at the empty Suspense
    // fallback. The last test needs this, as it reads the web view right after rendering.
    await webViewActivityScreen.preload();
  });

  it('loads an asset page as a local file and a web address as a request, with its label', async () => {
    const { view } = setUp([welcome, website]);
    await waitFor(() => expect(view().controller.calls).toEqual(['loadRequest https://www.example.com/']));
    // Index 0 is the welcome page, still reachable although the website covers it. Its model is a
    // local file, so the address went in as initialFile and not as initialUrl.
    expect(view(0).controller.calls).toEqual([`loadFile downloaded_assets${welcome}/index.html`]);
    // getByRole fails on more than one match, so this also checks that just one of the two stacked
    // pages is exposed under this name.
    expect(screen.getByRole('main', { name: 'Web view page' })).toBeInTheDocument();
  });

  it('offers the refresh action on web addresses only, as a ring while loading', async () => {
    const { view } = setUp([website]);
    const user = userEvent.setup();
    await waitFor(() => expect(view().controller.calls).toHaveLength(1));
    // Progress of 40 puts the cubit into its refreshing state, which swaps the button for the
    // ring; 100 further down swaps it back.
    act(() => view().props.onProgressChanged?.(40));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toHaveStyle({
      width: '20px',
      height: '20px',
    });
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => view().props.onProgressChanged?.(100));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(view().controller.calls.at(-1)).toBe('reload');
  });

  it('shows no refresh action on an asset page, whose progress still moves the state', async () => {
    const { view } = setUp([welcome]);
    await waitFor(() => expect(view().controller.calls).toHaveLength(1));
    // The report reaches the cubit here too, but the screen adds RefreshAction for web addresses
    // only, so nothing in the app bar shows it.
    act(() => view().props.onProgressChanged?.(40));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('runs the Refresh menu entry on the page whose app bar showed it', async () => {
    // An action whose button only takes its app bar's context, the one the overflow menu hands on.
    let barContext: ScopedBuildContext | undefined;
    // Renders nothing and stores the context it was given, so the test can later call the menu
    // entry with it.
    function ContextProbe() {
      barContext = useBuildContext();
      return null;
    }
    const probe: AppBarAction = {
      button: ContextProbe,
      menuItem: { label: 'Probe', height: 48, onSelected: () => undefined },
    };
    const { view } = setUp([welcome, website], { websiteActions: [probe] });
    await waitFor(() => expect(view().controller.calls).toHaveLength(1));
    expect(RefreshAction.menuItem).toMatchObject({ label: 'Refresh', height: 48 });
    // The entry is called directly, without opening a menu. It reads the cubit through the
    // context, so the context alone decides which of the two stacked pages reloads.
    act(() => RefreshAction.menuItem.onSelected(barContext!));
    expect(view().controller.calls.at(-1)).toBe('reload');
    expect(view(0).controller.calls).not.toContain('reload');
  });

  it('hands other apps’ addresses to the launcher and keeps the page', async () => {
    const { view, navigate, urlLauncher, navigator } = setUp([welcome]);
    await waitFor(() => expect(view().controller.calls).toHaveLength(1));
    // The https address is handed over only because the welcome page has openLinksInBrowser set.
    // The upper-case "TEL:" shows that the scheme's case does not matter and that the address is
    // passed on as written.
    const answers = [
      navigate('mailto:visit@saltmere.example'),
      navigate('TEL:+15550100'),
      navigate('https://www.example.com/saltmere'),
      navigate('intent://www.example.com/saltmere#Intent;end'),
    ];
    expect(answers).toEqual(['cancel', 'cancel', 'cancel', 'cancel']);
    // Launches are started and not waited for by the link rule. Comparing the whole list also
    // fixes their order, and shows the intent address arriving with https as its scheme and its
    // fragment kept.
    await waitFor(() =>
      expect(urlLauncher.opened).toEqual([
        'mailto:visit@saltmere.example',
        'TEL:+15550100',
        'https://www.example.com/saltmere',
        'https://www.example.com/saltmere#Intent;end',
      ]),
    );
    // Home and the welcome page: no link pushed a screen.
    expect(navigator.stack).toHaveLength(2);
  });

  it('opens another page’s file on a new unnamed page above, and back returns to the opener', async () => {
    const { view, navigate, navigator, webView } = setUp([welcome]);
    await waitFor(() => expect(view().controller.calls).toHaveLength(1));
    const opener = view();
    // Gives the opener a second history entry, index 1, so that the end of the test can tell
    // whether going back touched it.
    opener.controller.visit(`asset:///downloaded_assets${welcome}/index.html#links`);
    expect(navigate(`vandrelv3://${trails.slice(1)}/second.html`)).toBe('cancel');
    await waitFor(() => expect(webView.views).toHaveLength(2));
    expect(view().props.initialFile).toBe(trailsSecond);
    // showPage pushes a route without settings, unlike the named routes the navigation controller
    // opens.
    expect(navigator.stack.at(-1)?.settings.name).toBeUndefined();

    // The will-pop callback refuses at once and the back rule removes the screen later, hence the
    // wait. The new page has no earlier entry to step back to, so the screen itself goes.
    await act(() => navigator.handleBackRequest());
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(opener.mounted).toBe(true);
    expect(opener.controller.index).toBe(1);
  });

  it('opens the error page for a file that cannot be read or that lies outside the page’s folder', async () => {
    const { view, navigate, webView, assets } = setUp([welcome]);
    await waitFor(() => expect(view().controller.calls).toHaveLength(1));
    navigate(`vandrelv3://${trails.slice(1)}/missing.html`);
    await waitFor(() => expect(webView.views).toHaveLength(2));
    expect(view().props.initialFile).toBe('assets/error_page.html');

    // The sub-path decodes to "../secret.html" and is refused before anything is read, which is
    // why the request list below holds missing.html alone. The link comes from view(0), since the
    // newest view is now the error page.
    navigate(`vandrelv3://${trails.slice(1)}/..%2fsecret.html`, view(0));
    await waitFor(() => expect(webView.views).toHaveLength(3));
    expect(view().props.initialFile).toBe('assets/error_page.html');
    expect(assets.requests).toEqual([`downloaded_assets${trails}/missing.html`]);
  });

  it('opens activities through the navigation controller, and ignores ones that do not exist', async () => {
    const { view, navigate, navigator, flurry, webView } = setUp([welcome]);
    await waitFor(() => expect(view().controller.calls).toHaveLength(1));
    // A dashboard is not a web page, so the file part of the link is dropped and the activity
    // opens as a whole.
    expect(navigate(`vandrelv3://${other.slice(1)}/ignored.html`)).toBe('cancel');
    await waitFor(() => expect(navigator.stack.at(-1)?.settings.name).toBe(other));
    expect(flurry.events.at(-1)).toEqual({ name: 'v3-navigation', parameters: { to: 'DashboardModel' } });

    await act(() => navigator.handleBackRequest());
    // Without a sub-path even a web page target opens as its activity, under its own route name.
    expect(navigate(`vandrelv3://${trails.slice(1)}`, view(0))).toBe('cancel');
    await waitFor(() => expect(navigator.stack.at(-1)?.settings.name).toBe(trails));

    // An unknown route id still answers cancel, so only unchanged counts show that nothing opened.
    const [depth, views] = [navigator.stack.length, webView.views.length];
    expect(navigate('vandrelv3://custompage_0000000000_0000000000/x.html', view(0))).toBe('cancel');
    // Lets pending promise callbacks run first; a page pushed late would otherwise escape the
    // comparison.
    await act(() => Promise.resolve());
    expect([navigator.stack.length, webView.views.length]).toEqual([depth, views]);
  });

  it('lets a malformed in-app link load, writing why to the debug log', async () => {
    const { view, navigate, channels } = setUp([welcome]);
    await waitFor(() => expect(view().controller.calls).toHaveLength(1));
    // The link names no route, so the rule has nothing to open and lets the web view go on,
    // reporting the problem once.
    expect(navigate('vandrelv3://')).toBe('allow');
    expect(channels.debugLines).toEqual([expect.stringContaining('vandrelv3://') as unknown]);
  });

  describe('load errors', () => {
    const failure = { url: 'https://www.example.com/', description: 'net::ERR_NAME_NOT_RESOLVED' };

    it('replace a failed main-frame load by the error page once, and end the refreshing', async () => {
      const { view } = setUp([website]);
      await waitFor(() => expect(view().controller.calls).toHaveLength(1));
      act(() => view().props.onProgressChanged?.(10));
      // The error rule first asks the controller for its current address, so the error page is
      // loaded only after that promise settles.
      act(() => view().props.onReceivedError?.({ ...failure, isForMainFrame: true, type: 'hostLookup' }));
      await waitFor(() => expect(view().controller.calls.at(-1)).toBe('loadFile assets/error_page.html'));
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();

      // The current address is now the error page's own, so this failure must not load it again;
      // otherwise a failing error page would keep reloading itself.
      act(() => view().props.onReceivedError?.({ ...failure, isForMainFrame: true, type: 'fileNotFound' }));
      await act(() => Promise.resolve());
      expect(view().controller.calls.filter((call) => call.includes('error_page'))).toHaveLength(1);
    });

    it('leave sub-frame failures and unclassified ones alone', async () => {
      const { view } = setUp([website]);
      await waitFor(() => expect(view().controller.calls).toHaveLength(1));
      act(() => view().props.onProgressChanged?.(10));
      // Both reports return before the rule reaches finishRefreshing: this one for its frame, the
      // next for its type. The ring therefore stays.
      act(() => view().props.onReceivedError?.({ ...failure, isForMainFrame: false, type: 'hostLookup' }));
      act(() => view().props.onReceivedError?.({ ...failure, isForMainFrame: true, type: 'unknown' }));
      await act(() => Promise.resolve());
      expect(view().controller.calls).toEqual(['loadRequest https://www.example.com/']);
      expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    });

    it('end the refreshing on an HTTP error status, leaving the page as delivered', async () => {
      const { view } = setUp([website]);
      await waitFor(() => expect(view().controller.calls).toHaveLength(1));
      act(() => view().props.onProgressChanged?.(10));
      // This handler only ends the refreshing, synchronously, so no wait is needed; the single
      // recorded call is the first load.
      act(() =>
        view().props.onReceivedHttpError?.({ url: failure.url, isForMainFrame: true, statusCode: 500 }),
      );
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
      expect(view().controller.calls).toHaveLength(1);
    });
  });

  describe('back', () => {
    it('steps back in the page, two steps past a failed page, before leaving the screen', async () => {
      const { view, navigator } = setUp([welcome]);
      await waitFor(() => expect(view().controller.calls).toHaveLength(1));
      const { controller } = view();
      // The history becomes index.html at 0, gone.html at 1 and the error page at 2. One step back
      // would land on the page that failed, so the rule takes two and reaches index 0.
      controller.visit(`asset:///downloaded_assets${welcome}/gone.html`);
      controller.visit('asset:///assets/error_page.html');
      await act(() => navigator.handleBackRequest());
      await waitFor(() => expect(controller.calls.at(-1)).toBe('goBackBy 2'));
      expect(controller.index).toBe(0);
      expect(navigator.stack).toHaveLength(2);

      // At index 0 a single step is no longer possible, so the same rule now leaves the screen.
      // maybePop passes through the will-pop callback just as the back request does.
      await act(() => navigator.maybePop());
      await waitFor(() => expect(navigator.stack).toHaveLength(1));
      expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
    });

    it('leaves the screen from an error page with only one earlier entry', async () => {
      const { view, navigator } = setUp([website]);
      await waitFor(() => expect(view().controller.calls).toHaveLength(1));
      // Two entries allow one step but not two. The rule does not fall back to one step, which
      // would return to the failed address.
      view().controller.visit('asset:///assets/error_page.html');
      await act(() => navigator.handleBackRequest());
      await waitFor(() => expect(navigator.stack).toHaveLength(1));
      expect(view().controller.calls).not.toContain('goBackBy 2');
    });

    it('closes the app from the first page of the first route', async () => {
      const { view, navigator } = setUp([], { firstRoute: welcome });
      const exits = vi.fn();
      navigator.addExitHandler(exits);
      await waitFor(() => expect(view().controller.calls).toHaveLength(1));
      // With nothing beneath the route, canPop is false and the rule exits the app; the route
      // itself stays on the stack.
      await act(() => navigator.handleBackRequest());
      await waitFor(() => expect(exits).toHaveBeenCalledOnce());
      expect(navigator.stack).toHaveLength(1);
    });
  });

  it('shows the current version of the page, or its own model when the app no longer lists it', () => {
    const appModel = appModelFor();
    const activity = appModel.activities.find((candidate) => candidate.model.routeId === trails)!;
    if (!(activity instanceof WebViewActivity)) throw new Error('the trails page is a web page');
    // Keeps the route id and changes only initialUrl, so the file the web view receives tells
    // which model was shown.
    const newer = new WebViewActivity(
      activity.model.copyWith({ initialUrl: trailsSecond }),
      activity.dashboardWidgets,
    );
    const replaced = {
      ...appModel,
      activities: appModel.activities.map((a) => (a === activity ? newer : a)),
    };
    const removed = { ...appModel, activities: appModel.activities.filter((a) => a !== activity) };
    const { services } = renderScreens({
      routes: { '/': () => activity.getActivity(contextOf(replaced)) },
    });
    expect(services.fakes.webView.last.props.initialFile).toBe(trailsSecond);
    // Unmounts the first rendering so that the second starts from an empty document.
    cleanup();
    const again = renderScreens({ routes: { '/': () => activity.getActivity(contextOf(removed)) } });
    expect(again.services.fakes.webView.last.props.initialFile).toBe(trailsFirst);
  });
});

/**
 * A context just large enough for getActivity. The navigator is undefined, so it fits only code
 * that builds a screen without navigating.
 */
function contextOf(appModel: BuildContext['appModel']): BuildContext {
  return { appModel, navigator: undefined as never, theme: appModel.globalTheme, mounted: true };
}
