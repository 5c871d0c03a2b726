/** The most elements laid out in one idle period. */
export const WARM_UP_PART_SIZE = 20;
/** The idle periods waited for a root's content before giving up. */
const MAX_WAITS = 10;

export interface LayoutWarmUpOptions {
  /** Runs a callback in the browser's next idle period. */
  readonly whenIdle: (callback: () => void) => void;
  /** The `display` the root has when it is shown. */
  readonly shownAs: string;
  readonly partSize?: number;
}

type Styled = Element & ElementCSSInlineStyle;

const isStyled = (element: Element): element is Styled => 'style' in element;

/** The subtrees of at most `size` elements that make up `root`'s content, top-down. */
function partsOf(root: Element, size: number): Element[] {
  const parts: Element[] = [];
  const take = (element: Element) => {
    if (element.getElementsByTagName('*').length < size) parts.push(element);
    else for (const child of element.children) take(child);
  };
  for (const child of root.children) take(child);
  return parts;
}

/**
 * Lays out `part` with the root shown and everything beside the way down to it left out, then puts
 * back every inline `display` it changed, exactly as it was.
 */
function layOutAlone(root: Styled, part: Element, shownAs: string): void {
  const changed: [Styled, string, string][] = [];
  const set = (element: Styled, display: string) => {
    changed.push([
      element,
      element.style.getPropertyValue('display'),
      element.style.getPropertyPriority('display'),
    ]);
    element.style.setProperty('display', display, 'important');
  };
  try {
    set(root, shownAs);
    for (let at: Element = part; at !== root && at.parentElement; at = at.parentElement)
      for (const sibling of at.parentElement.children)
        if (sibling !== at && isStyled(sibling)) set(sibling, 'none');
    // Reading a box lays the page out at once, in this task: nothing is painted meanwhile.
    root.getBoundingClientRect();
  } finally {
    for (const [element, display, priority] of changed.reverse()) {
      element.style.removeProperty('display');
      if (display) element.style.setProperty('display', display, priority);
    }
  }
}

/**
 * Lays out a subtree hidden with `display: none` part by part, one part per idle period, hiding it
 * again within the same task, so that nothing of it is ever painted: its first showing then finds
 * the browser's style, font and text-shaping caches warm, and costs a fraction of a cold one. Stops
 * once the root is shown or taken out of the page; the answer stops it too.
 */
export function warmUpLayout(root: Styled, options: LayoutWarmUpOptions): () => void {
  const size = options.partSize ?? WARM_UP_PART_SIZE;
  let stopped = false;
  let parts: Element[] | undefined;
  let next = 0;
  let waits = 0;
  const step = () => {
    if (stopped || !root.isConnected || root.style.getPropertyValue('display') !== 'none') return;
    if (parts === undefined && root.childElementCount === 0) {
      // Its content is committed after it, at a lower priority.
      if ((waits += 1) < MAX_WAITS) options.whenIdle(step);
      return;
    }
    parts ??= partsOf(root, size);
    if (next >= parts.length) return;
    const part = parts[next];
    next += 1;
    if (root.contains(part)) layOutAlone(root, part, options.shownAs);
    options.whenIdle(step);
  };
  options.whenIdle(step);
  return () => {
    stopped = true;
  };
}
