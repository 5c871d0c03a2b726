/*
 * Checks the label's placement as plain arithmetic, then the tooltip's timing on a rendered
 * button. Fake timers drive the second part, because opening and closing both go through one
 * shared timeout. Pointer and touch events start or replace that timeout, and `wait` moves the
 * clock to either side of a limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { LabelTooltip, placeLabel } from './label_tooltip';

describe('placeLabel', () => {
  const viewport = { width: 400, height: 800 };
  const label = { width: 60, height: 20 };
  // With a gap of 14, the first anchor gives left 170 + (40 - 60) / 2 = 160 and top 10 + 40 + 14 =
  // 64. The second would centre at 346 but is held to 400 - 8 - 60 = 332, and the third at -10 but
  // is held to 8. For the last, under would end at 824, past 792, so it goes over: 750 - 14 - 20 =
  // 716.
  it.each([
    [
      'centred under its anchor',
      { left: 170, top: 10, width: 40, height: 40 },
      { left: 160, top: 64, below: true },
    ],
    [
      'kept inside the end side',
      { left: 356, top: 10, width: 40, height: 40 },
      { left: 332, top: 64, below: true },
    ],
    [
      'kept inside the start side',
      { left: 0, top: 10, width: 40, height: 40 },
      { left: 8, top: 64, below: true },
    ],
    [
      'over an anchor at the bottom',
      { left: 170, top: 750, width: 40, height: 40 },
      { left: 160, top: 716, below: false },
    ],
  ])('%s', (_, anchor, placement) => {
    expect(placeLabel(anchor, label, viewport, 14)).toEqual(placement);
  });

  it('stays under an anchor when it fits neither under nor over it', () => {
    // Under would end at 824, past 792, and over would start at -34, before 8; under wins when
    // both fail.
    expect(placeLabel({ left: 0, top: 0, width: 40, height: 790 }, label, viewport, 14).below).toBe(true);
  });
});

describe('LabelTooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const onFocus = vi.fn();
  const showButton = (ownName?: string) =>
    render(
      <LabelTooltip title="Search">
        <button type="button" aria-label={ownName} onFocus={onFocus}>
          S
        </button>
      </LabelTooltip>,
    );
  // Timer callbacks set React state, so they run inside `act` to have the result rendered before
  // the next check.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows while a mouse rests on the child, and names a child that has no name', async () => {
    showButton();
    const button = screen.getByRole('button', { name: 'Search' });
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    expect(screen.queryByRole('tooltip')).toBeNull();
    await wait(100);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Search');

    fireEvent.pointerLeave(button, { pointerType: 'mouse' });
    // Closing without a delay still goes through a timeout, so the clock must be run even for 0
    // ms.
    await wait(0);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  const mouseIn = (button: Element) => fireEvent.pointerEnter(button, { pointerType: 'mouse' });
  const mouseOut = (button: Element) => fireEvent.pointerLeave(button, { pointerType: 'mouse' });
  // Each end event replaces the pending opening: 50 ms is short of the 100 ms hover delay, and 200
  // ms of the 700 ms long press.
  it.each([
    ['a mouse that leaves before the delay', mouseIn, 50, mouseOut],
    ['a short tap', fireEvent.touchStart, 200, fireEvent.touchEnd],
  ])('%s shows nothing', async (_, begin, heldMs, end) => {
    showButton();
    const button = screen.getByRole('button');
    begin(button);
    await wait(heldMs);
    end(button);
    await wait(2000);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows after a long press on a touch screen and lingers after the finger lifts', async () => {
    showButton('Look up');
    const button = screen.getByRole('button', { name: 'Look up' });
    // The hover listener must ignore a touch pointer, or the label would be up after 100 ms.
    fireEvent.pointerEnter(button, { pointerType: 'touch' });
    fireEvent.touchStart(button);
    await wait(699);
    expect(screen.queryByRole('tooltip')).toBeNull();
    await wait(1);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Search');

    fireEvent.touchEnd(button);
    // 1400 + 100 ms reaches the 1500 ms for which the label lingers.
    await wait(1400);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    await wait(100);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('closes on Escape, and keeps the child’s own handlers', async () => {
    showButton();
    const button = screen.getByRole('button');
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    await wait(100);
    fireEvent.keyDown(document, { key: 'Escape' });
    await wait(0);
    expect(screen.queryByRole('tooltip')).toBeNull();

    fireEvent.focus(button);
    // The mock is shared and not cleared here, so this count relies on no earlier test focusing
    // the button.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an object ref', () => createRef<HTMLButtonElement>()],
    [
      'a callback ref',
      () => {
        // `void` makes the callback return undefined rather than a cleanup, so it must be called
        // with null at the end.
        const ref = (node: HTMLButtonElement | null) => void (ref.current = node);
        ref.current = null as HTMLButtonElement | null;
        return ref;
      },
    ],
  ])('hands the child its own %s, and takes it back when it goes', (_, makeRef) => {
    const ref = makeRef();
    const { unmount } = render(
      <LabelTooltip title="Menu">
        <button type="button" ref={ref}>
          M
        </button>
      </LabelTooltip>,
    );
    expect(ref.current).toBe(screen.getByRole('button', { name: 'Menu' }));
    unmount();
    expect(ref.current).toBeNull();
  });
});
