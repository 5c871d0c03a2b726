/*
 * Renders controllers through the view and checks what reaches the DOM: which pages stay mounted,
 * which are hidden, where the focus goes and what the hooks report. Stack changes are made inside
 * `act`, so React has applied them before the next line looks at the page. Two things come later
 * and are waited for: the build of a page made ahead, and the focus move, which follows the
 * painted frame.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorController } from './navigator_controller';
import {
  NavigatorProvider,
  NavigatorView,
  useCurrentRouteListener,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useRouteFocusTarget,
} from './navigator_view';
import { OverlayRoute } from './route';

/**
 * The count lives in component state, so the text shows whether a page survived being covered: a
 * remounted page would start again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function RouteStatus() {
  const route = useRoute();
  const current = useIsCurrentRoute();
  return (
    <p>
      {route.settings.name} {current ? 'current' : 'covered'}
    </p>
  );
}

/**
 * Shared by the whole module and written to whenever setUp's home page is mounted, so a test that
 * reads it must empty it first.
 */
const routeLog: string[] = [];

function RouteListener() {
  // Logged from the component body, so that a re-render shows up beside the listener's own
  // entries.
  routeLog.push('render');
  useCurrentRouteListener((isCurrent) => routeLog.push(isCurrent ? 'current' : 'covered'));
  return null;
}

function setUp() {
  const controller = new NavigatorController({
    routes: new Map<string, () => ReactNode>([
      [
        '/home',
        () => (
          <>
            <Counter label="home" />
            <RouteStatus />
            <RouteListener />
          </>
        ),
      ],
      ['/about', () => <Counter label="about" />],
    ]),
    initialRoute: '/home',
  });
  render(<NavigatorView controller={controller} />);
  return controller;
}

/**
 * The wrapper the view puts around a route; hiding, `inert` and `aria-hidden` are set there and
 * not on the page's own elements.
 */
const layerOf = (element: HTMLElement) => element.closest('[data-route]');

describe('NavigatorView', () => {
  it('keeps a covered page mounted, hidden and inert, with its state', async () => {
    const user = userEvent.setup();
    const controller = setUp();
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    await user.click(screen.getByRole('button', { name: 'home 1' }));

    act(() => void controller.pushNamed('/about'));
    // Found by text, because a query by role skips elements under `aria-hidden`. After the pop the
    // same button is found by role again, which shows it is back in the accessibility tree.
    const home = screen.getByText('home 2');
    // Its contents skipped, their layout kept for its return.
    expect(layerOf(home)).toHaveStyle({ contentVisibility: 'hidden' });
    expect(layerOf(home)).toHaveAttribute('inert');
    expect(layerOf(home)).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('/home covered')).toBeInTheDocument();
    const about = screen.getByRole('button', { name: 'about 0' });
    expect(about).toBeVisible();
    expect(layerOf(about)).not.toHaveAttribute('inert');

    act(() => controller.pop());
    const shown = screen.getByRole('button', { name: 'home 2' });
    expect(layerOf(shown)).not.toHaveStyle({ contentVisibility: 'hidden' });
    expect(layerOf(shown)).not.toHaveAttribute('inert');
    expect(screen.getByText('/home current')).toBeInTheDocument();
    // Only a covered page is kept; a popped one is unmounted.
    expect(screen.queryByText(/about/)).not.toBeInTheDocument();
  });

  it('builds a page made ahead hidden, starting nothing, and its push shows that very build', async () => {
    const log: string[] = [];
    function Made() {
      // The initializer runs once per mounted instance and numbers the build. A page built anew on
      // its push would read "made 2 0" instead of "made 1 0".
      const [built] = useState(() => (log.push('built'), log.filter((entry) => entry === 'built').length));
      // Marks the moment the page's effects start. It must stay out of the log while the page is
      // only prepared, or a hidden page could begin its work before anyone opens it.
      useEffect(() => void log.push('effect'), []);
      return <Counter label={`made ${String(built)}`} />;
    }
    const controller = new NavigatorController({
      routes: new Map<string, () => ReactNode>([
        ['/home', () => <Counter label="home" />],
        ['/made', () => <Made />],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView controller={controller} />);
    act(() => controller.prepareNamed('/made'));
    // The hidden build need not be done when `act` returns, so it is waited for. The exact match
    // also shows that no effect has run.
    await waitFor(() => expect(log).toEqual(['built']));
    expect(screen.queryByRole('button', { name: /made/ })).not.toBeInTheDocument();
    expect(screen.getByText('made 1 0')).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();

    act(() => void controller.pushNamed('/made'));
    expect(screen.getByRole('button', { name: 'made 1 0' })).toBeVisible();
    // The push adds the effect but no second 'built': the hidden build itself is shown.
    expect(log).toEqual(['built', 'effect']);
  });

  it('tells a listener whether its route is on top, at first and on changes, without re-rendering', () => {
    routeLog.length = 0;
    const controller = setUp();
    // The baseline is taken after mounting, so only renders caused by the push and the pop would
    // raise the count.
    const renders = routeLog.filter((entry) => entry === 'render').length;
    act(() => void controller.pushNamed('/about'));
    act(() => controller.pop());
    // The first 'current' comes from mounting, before any change of the stack; the other two
    // follow the push and the pop.
    expect(routeLog.filter((entry) => entry !== 'render')).toEqual(['current', 'covered', 'current']);
    expect(routeLog.filter((entry) => entry === 'render')).toHaveLength(renders);
  });

  it('shows an overlay above the visible top page and pops it with the result of close', async () => {
    const user = userEvent.setup();
    const controller = setUp();
    const overlay = new OverlayRoute<string>({
      kind: 'dialog',
      // What is passed to `close` becomes the result of the push, so 'yes' arrives in `answer`.
      builder: (close) => (
        <div role="dialog">
          <RouteStatus />
          <button type="button" onClick={() => close('yes')}>
            Agree
          </button>
        </div>
      ),
    });
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (answer = controller.push(overlay)));

    expect(screen.getByRole('dialog')).toHaveTextContent('current');
    // The page below an overlay is no longer the current route, yet it stays visible and reachable
    // by role; a page pushed on top would hide it.
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
    expect(screen.getByText('/home covered')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Agree' }));
    await expect(answer).resolves.toBe('yes');
    expect(controller.stack).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('moves the focus to a pushed page, and back to where it was on going back', async () => {
    const user = userEvent.setup();
    // Replaced by LateTitle's effect, so the test decides when the title appears.
    let showLateTitle: () => void = () => undefined;
    function Title({ text }: { text: string }) {
      // A heading takes no focus by default; tabIndex -1 lets a script focus it without making it
      // a tab stop.
      return (
        <h1 ref={useRouteFocusTarget()} tabIndex={-1}>
          {text}
        </h1>
      );
    }
    // A screen whose title comes after its first build, as one whose code is still loading.
    function LateTitle() {
      const [shown, setShown] = useState(false);
      useEffect(() => {
        showLateTitle = () => setShown(true);
      }, []);
      return shown ? <Title text="Late" /> : null;
    }
    const controller = new NavigatorController({
      routes: new Map<string, () => ReactNode>([
        ['/home', () => <Counter label="home" />],
        ['/titled', () => <Title text="Tide Tables" />],
        ['/untitled', () => <Counter label="untitled" />],
        ['/late', () => <LateTitle />],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView controller={controller} />);
    // The first page is left as a loaded document is.
    expect(document.body).toHaveFocus();

    // The focus moves once the frame showing the new top is painted.
    const focusedSoon = (element: Element | null) => waitFor(() => expect(element).toHaveFocus());
    // The click puts the focus on this button, the place the later pops must return to, and raises
    // its count to 1.
    await user.click(screen.getByRole('button', { name: 'home 0' }));
    act(() => void controller.pushNamed('/titled'));
    const title = screen.getByRole('heading', { name: 'Tide Tables' });
    // Still unfocused right after the push, since the move waits for the frame.
    expect(title).not.toHaveFocus();
    await focusedSoon(title);
    act(() => controller.pop());
    await focusedSoon(screen.getByRole('button', { name: 'home 1' }));

    act(() => void controller.pushNamed('/untitled'));
    const page = layerOf(screen.getByRole('button', { name: 'untitled 0' }));
    // The page names no focus target, so its wrapper takes the focus. Once the focus has moved on
    // to the button, the wrapper's temporary tabindex is gone.
    await focusedSoon(page);
    await user.click(screen.getByRole('button', { name: 'untitled 0' }));
    expect(page).not.toHaveAttribute('tabindex');
    act(() => controller.pop());
    await focusedSoon(screen.getByRole('button', { name: 'home 1' }));

    // A page pushed and popped before its frame: the focus stays where it was.
    act(() => void controller.pushNamed('/titled'));
    act(() => controller.pop());
    // A fixed wait, because waitFor would succeed at once: the focus is already on the button, and
    // a wrong move would come only with a later frame.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole('button', { name: 'home 1' })).toHaveFocus();

    act(() => void controller.pushNamed('/late'));
    // Looked up by its route attribute, as the page has no content yet to search for.
    const latePage = document.querySelector<HTMLElement>('[data-route="/late"]');
    if (!latePage) throw new Error('the late page is not shown');
    await focusedSoon(latePage);
    act(() => showLateTitle());
    // Checked without waiting: the page already holds the focus, and a title that appears later
    // takes it over as soon as it is mounted.
    expect(screen.getByRole('heading', { name: 'Late' })).toHaveFocus();
  });

  // The deep link puts both routes on the stack from the start. The covered /home stays mounted,
  // so both probes can be read at once, each with its own route name.
  it('gives each component its own route and the nearest navigator', () => {
    const controller = new NavigatorController({
      routes: new Map([
        ['/home', () => <Probe />],
        ['/about', () => <Probe />],
      ]),
      initialRoute: '/home',
      deepLink: '/about',
    });
    function Probe() {
      const found = useNavigator() === controller ? 'its navigator' : 'another navigator';
      return <p>{`${useRoute().settings.name ?? 'unnamed'} in ${found}`}</p>;
    }
    render(<NavigatorView controller={controller} />);
    expect(screen.getByText('/home in its navigator')).toBeInTheDocument();
    expect(screen.getByText('/about in its navigator')).toBeInTheDocument();
  });

  it.each([
    { hook: 'useNavigator', use: useNavigator, message: /outside a NavigatorView/ },
    { hook: 'useRoute', use: useRoute, message: /not rendered inside a route/ },
  ])('$hook throws where there is none', ({ use, message }) => {
    // React reports a render error on the console too; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Probe() {
      // The hook comes from the table and is called inside a component, since hooks work only
      // during a render.
      use();
      return null;
    }
    expect(() => render(<Probe />)).toThrow(message);
  });

  it('NavigatorProvider makes a controller reachable outside the view', () => {
    const controller = new NavigatorController({
      routes: new Map([['/home', () => null]]),
      initialRoute: '/home',
    });
    function Probe() {
      return <p>{useNavigator() === controller ? 'found' : 'other'}</p>;
    }
    // No NavigatorView is rendered here, so the provider alone must supply the controller.
    render(
      <NavigatorProvider controller={controller}>
        <Probe />
      </NavigatorProvider>,
    );
    expect(screen.getByText('found')).toBeInTheDocument();
  });
});
