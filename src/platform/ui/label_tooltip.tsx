import {
  cloneElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type ReactElement,
  type Ref,
  type TouchEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { useTheme } from '@mui/material/styles';

const HOVER_DELAY_MS = 100;
const LONG_PRESS_MS = 700;
const TOUCH_LINGER_MS = 1500;
const ENTER_MS = 150;
const EXIT_MS = 75;
const EDGE_PX = 8;

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Placement {
  readonly left: number;
  readonly top: number;
  readonly below: boolean;
}

/**
 * Where a label of `label`'s size goes for an anchor at `anchor` in a viewport of `viewport`'s
 * size: centred under it, `gap` away, kept `EDGE_PX` inside the sides, and over it instead when
 * it does not fit under it but fits over it.
 */
export function placeLabel(
  anchor: Box,
  label: { readonly width: number; readonly height: number },
  viewport: { readonly width: number; readonly height: number },
  gap: number,
): Placement {
  const centred = anchor.left + (anchor.width - label.width) / 2;
  const left = Math.max(EDGE_PX, Math.min(centred, viewport.width - EDGE_PX - label.width));
  const under = anchor.top + anchor.height + gap;
  const over = anchor.top - gap - label.height;
  const below = under + label.height <= viewport.height - EDGE_PX || over < EDGE_PX;
  return { left: Math.round(left), top: Math.round(below ? under : over), below };
}

/** Runs an animation where the engine has them (a test document has none). */
function animate(
  node: HTMLElement,
  frames: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | undefined {
  return 'animate' in node ? node.animate(frames, options) : undefined;
}

/** Hands `node` to `ref` as React would; the answer takes it back. */
function shareRef(ref: Ref<HTMLElement> | undefined, node: HTMLElement): () => void {
  if (typeof ref === 'function') {
    const cleanup = ref(node);
    return typeof cleanup === 'function' ? cleanup : () => ref(null);
  }
  if (ref) ref.current = node;
  return () => {
    if (ref) ref.current = null;
  };
}

type Phase = 'closed' | 'open' | 'closing';
interface Opening {
  readonly anchor: HTMLElement;
  readonly touch: boolean;
}

type ChildProps = {
  ref?: Ref<HTMLElement>;
  'aria-label'?: string;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
};

function isFocusVisible(element: HTMLElement): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/**
 * A short text naming `children`, shown under it while a mouse rests on it, while it has keyboard
 * focus, and after a long press on a touch screen; it names the child too unless the child names
 * itself. The label is placed once when it opens, from the anchor's box: it is for controls that
 * do not move while it shows (app bars, player controls).
 */
export function LabelTooltip({ title, children }: { title: string; children: ReactElement<ChildProps> }) {
  const theme = useTheme();
  const [phase, setPhase] = useState<Phase>('closed');
  const opening = useRef<Opening | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const label = useRef<HTMLDivElement>(null);
  const fadeOut = useRef<Animation | undefined>(undefined);

  const open = useCallback((anchor: HTMLElement, touch: boolean, delay: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      opening.current = { anchor, touch };
      setPhase('open');
    }, delay);
  }, []);
  const close = useCallback((delay = 0) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPhase((now) => (now === 'open' ? 'closing' : now)), delay);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (phase !== 'open') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [phase, close]);

  useLayoutEffect(() => {
    const node = label.current;
    const at = opening.current;
    if (!node || !at) return;
    fadeOut.current?.cancel();
    fadeOut.current = undefined;
    if (phase === 'open') {
      const anchor = at.anchor.getBoundingClientRect();
      const place = placeLabel(
        anchor,
        { width: node.offsetWidth, height: node.offsetHeight },
        { width: document.documentElement.clientWidth, height: window.innerHeight },
        at.touch ? 24 : 14,
      );
      node.style.left = `${place.left}px`;
      node.style.top = `${place.top}px`;
      node.style.transformOrigin = `${anchor.left + anchor.width / 2 - place.left}px ${place.below ? 'top' : 'bottom'}`;
      node.style.visibility = 'visible';
      animate(
        node,
        [
          { opacity: 0, transform: 'scale(0.75)' },
          { opacity: 1, transform: 'none' },
        ],
        {
          duration: ENTER_MS,
          easing: 'cubic-bezier(0, 0, 0.2, 1)',
        },
      );
    } else if (phase === 'closing') {
      const fade = animate(node, [{ opacity: 1 }, { opacity: 0, transform: 'scale(0.75)' }], {
        duration: EXIT_MS,
        easing: 'cubic-bezier(0.4, 0, 1, 1)',
        fill: 'forwards',
      });
      const done = () => setPhase((now) => (now === 'closing' ? 'closed' : now));
      if (fade) {
        fadeOut.current = fade;
        fade.onfinish = done;
      } else done();
    }
  }, [phase]);

  const props = children.props;
  const childRef = props.ref;
  // The label is put on a child already shown, which makes the child anew under a mouse that may
  // be resting there. The browser then tells the new element of the mouse with its own enter
  // event, which React's enter emulation does not pass on: hence the element's own listeners. Held
  // by the ref, not in state, so that a page shown again does not build its buttons again.
  const ref = useCallback(
    (node: HTMLElement) => {
      const onEnter = (event: globalThis.PointerEvent) => {
        if (event.pointerType !== 'touch') open(node, false, HOVER_DELAY_MS);
      };
      const onLeave = (event: globalThis.PointerEvent) => {
        if (event.pointerType !== 'touch') close();
      };
      node.addEventListener('pointerenter', onEnter);
      node.addEventListener('pointerleave', onLeave);
      const unshare = shareRef(childRef, node);
      return () => {
        node.removeEventListener('pointerenter', onEnter);
        node.removeEventListener('pointerleave', onLeave);
        unshare();
      };
    },
    [childRef, open, close],
  );
  const touch = opening.current?.touch ?? false;
  const child = cloneElement(children, {
    ref,
    'aria-label': props['aria-label'] ?? title,
    onFocus: (event: FocusEvent<HTMLElement>) => {
      props.onFocus?.(event);
      if (isFocusVisible(event.currentTarget)) open(event.currentTarget, false, HOVER_DELAY_MS);
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      props.onBlur?.(event);
      close();
    },
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      props.onTouchStart?.(event);
      open(event.currentTarget, true, LONG_PRESS_MS);
    },
    onTouchEnd: (event: TouchEvent<HTMLElement>) => {
      props.onTouchEnd?.(event);
      close(TOUCH_LINGER_MS);
    },
  } as ChildProps);

  const style: CSSProperties = {
    position: 'fixed',
    left: 0,
    top: 0,
    visibility: 'hidden',
    zIndex: theme.zIndex.tooltip,
    pointerEvents: 'none',
    maxWidth: 300,
    boxSizing: 'border-box',
    padding: touch ? '8px 16px' : '4px 8px',
    borderRadius: theme.shape.borderRadius,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    color: '#fff',
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(touch ? 14 : 11),
    lineHeight: touch ? `${Math.round((16 / 14) * 1e5) / 1e5}em` : '1.4em',
    fontWeight: touch ? theme.typography.fontWeightRegular : theme.typography.fontWeightMedium,
    overflowWrap: 'break-word',
  };
  return (
    <>
      {child}
      {phase !== 'closed' &&
        createPortal(
          <div ref={label} role="tooltip" dir={theme.direction} style={style}>
            {title}
          </div>,
          document.body,
        )}
    </>
  );
}
