import { onChannel, readViewMessage, type PageMessage, type ViewMessage } from './bridge_protocol';

/*
 * The bridge script of a bundled page: the first script of every bundled document, run inside the
 * page's sandboxed frame (an opaque origin, so it can reach nothing of the app). It reports to the
 * web view what the view cannot see from outside — the document arriving, the navigations the page
 * starts (with their addresses as written), its history changes and its touches — and carries out
 * the few moves the view asks of it. The sandbox, not this script, is what keeps the page inside
 * its frame: a page that removes the bridge only loses what the bridge gave it.
 */

type PageWindow = Window & typeof globalThis;

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** Link and form targets that stay in the page's own frame. */
function staysInFrame(name: string, doc: Document, win: PageWindow): boolean {
  const lower = name.toLowerCase();
  if (lower === '' || lower === '_self') return true;
  if (name.startsWith('_')) return false;
  // A named frame of the page's own; the page's navigations inside it are its own business.
  return [...doc.querySelectorAll('iframe[name], frame[name]')].some(
    (frame) => frame instanceof win.Element && frame.getAttribute('name') === name,
  );
}

function baseTarget(doc: Document): string {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? '';
}

/** The address as written, when it names its scheme; relative addresses are only known resolved. */
function writtenWithScheme(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed !== undefined && SCHEME.test(trimmed) ? trimmed : undefined;
}

const JAVASCRIPT = 'javascript:';

function isJavaScript(href: string): boolean {
  return href.trim().toLowerCase().startsWith(JAVASCRIPT);
}

/**
 * Runs a script address in the page's own global scope, as following it in place would (an
 * isolated frame's browser does not run it); its errors are the page's own.
 */
function runInPage(href: string, win: PageWindow): void {
  const trimmed = href.trim();
  let source: string;
  try {
    source = decodeURIComponent(trimmed.slice(JAVASCRIPT.length));
  } catch {
    return;
  }
  win.setTimeout(() => {
    const evaluate = win.eval;
    evaluate(source);
  });
}

/** A Storage kept in memory for one document. */
class MemoryStorage {
  readonly #items = new Map<string, string>();

  get length(): number {
    return this.#items.size;
  }

  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }

  getItem(key: unknown): string | null {
    return this.#items.get(String(key)) ?? null;
  }

  setItem(key: unknown, value: unknown): void {
    this.#items.set(String(key), String(value));
  }

  removeItem(key: unknown): void {
    this.#items.delete(String(key));
  }

  clear(): void {
    this.#items.clear();
  }
}

const STORAGE_MEMBERS = new Set<PropertyKey>(['length', 'key', 'getItem', 'setItem', 'removeItem', 'clear']);

/** A memory storage that also answers `storage.name` and `storage.name = value`, as Storage does. */
function memoryStorage(): Storage {
  const storage = new MemoryStorage();
  return new Proxy(storage, {
    get(target, key) {
      if (STORAGE_MEMBERS.has(key)) {
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function' ? (value.bind(target) as unknown) : value;
      }
      return typeof key === 'string' ? (target.getItem(key) ?? undefined) : undefined;
    },
    set(target, key, value) {
      if (typeof key !== 'string' || STORAGE_MEMBERS.has(key)) return false;
      target.setItem(key, value);
      return true;
    },
    deleteProperty(target, key) {
      if (typeof key === 'string') target.removeItem(key);
      return true;
    },
  });
}

const STORAGE_NAMES = ['localStorage', 'sessionStorage'] as const;

/**
 * Installs the bridge in a page's window. `post` sends a message to the web view (the parent
 * window); it is a parameter for tests.
 */
export function installPageBridge(
  win: PageWindow,
  post: (message: PageMessage) => void = (message) => win.parent.postMessage(onChannel(message), '*'),
): void {
  const doc = win.document;
  const { history } = win;
  const replaceState = history.replaceState.bind(history);
  const gesture = () => (win.navigator as Partial<Navigator>).userActivation?.isActive ?? false;

  // An opaque origin has no storage of its own; a page gets one that lasts as long as its
  // document, unless the view says DOM storage is off.
  for (const name of STORAGE_NAMES) {
    Object.defineProperty(win, name, { value: memoryStorage(), configurable: true, writable: false });
  }

  const report = (kind: 'navigate' | 'open', url: string, written: string | undefined, replace = false) =>
    post({ kind, url, written, gesture: gesture(), replace });

  win.addEventListener('click', (event) => {
    if (event.defaultPrevented || !(event.target instanceof win.Element)) return;
    const link = event.target.closest('a[href], area[href]');
    if (!link || link.hasAttribute('download')) return;
    // An SVG link's href is no text; such links are left to the browser.
    const href: unknown = (link as HTMLAnchorElement).href;
    if (typeof href !== 'string') return;
    const target = link.getAttribute('target') ?? baseTarget(doc);
    const inFrame = staysInFrame(target, doc, win);
    // Script addresses run inside the page, or (aimed at another window) not at all.
    if (isJavaScript(href)) {
      event.preventDefault();
      if (inFrame) runInPage(href, win);
      return;
    }
    if (inFrame && target !== '' && target.toLowerCase() !== '_self') return;
    event.preventDefault();
    report('navigate', href, writtenWithScheme(link.getAttribute('href')));
  });

  /** Reports a form's submission; false when it is left to the browser. */
  const submit = (form: HTMLFormElement, submitter: HTMLElement | null): boolean => {
    const button =
      submitter instanceof win.HTMLButtonElement || submitter instanceof win.HTMLInputElement
        ? submitter
        : undefined;
    const method = (button?.hasAttribute('formmethod') ? button.formMethod : form.method).toLowerCase();
    if (method === 'dialog') return false;
    const writtenAction = button?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const action = button?.hasAttribute('formaction') ? button.formAction : form.action;
    const target = button?.getAttribute('formtarget') ?? form.getAttribute('target') ?? baseTarget(doc);
    const inFrame = staysInFrame(target, doc, win);
    // As for links: a script action runs inside the page, or (aimed elsewhere) not at all.
    if (isJavaScript(action)) {
      if (inFrame) runInPage(action, win);
      return true;
    }
    if (inFrame && target !== '' && target.toLowerCase() !== '_self') return false;
    let url = action;
    let written = writtenWithScheme(writtenAction);
    if (method === 'get') {
      // As the browser does: the form's fields replace the action's query.
      const query = new URLSearchParams(
        new win.FormData(form, button) as unknown as Record<string, string>,
      ).toString();
      const resolved = new URL(action);
      resolved.search = query;
      url = resolved.href;
      if (written !== undefined) {
        const hashAt = written.indexOf('#');
        const beforeFragment = hashAt < 0 ? written : written.slice(0, hashAt);
        written = `${beforeFragment.split('?', 1)[0]}?${query}${hashAt < 0 ? '' : written.slice(hashAt)}`;
      }
    }
    report('navigate', url, written);
    return true;
  };

  win.addEventListener('submit', (event) => {
    const form = event.target;
    if (event.defaultPrevented || !(form instanceof win.HTMLFormElement)) return;
    if (submit(form, event.submitter)) event.preventDefault();
  });

  // form.submit() fires no submit event; it goes the same way.
  const nativeSubmit = Object.getOwnPropertyDescriptor(win.HTMLFormElement.prototype, 'submit')?.value as
    ((this: HTMLFormElement) => void) | undefined;
  Object.defineProperty(win.HTMLFormElement.prototype, 'submit', {
    configurable: true,
    writable: true,
    value(this: HTMLFormElement) {
      if (!submit(this, null)) nativeSubmit?.call(this);
    },
  });

  Object.defineProperty(win, 'open', {
    configurable: true,
    writable: true,
    value(url?: string | URL): null {
      if (url === undefined || String(url) === '') return null;
      let resolved: string;
      try {
        resolved = new URL(String(url), win.location.href).href;
      } catch {
        return null;
      }
      if (!isJavaScript(resolved)) report('open', resolved, writtenWithScheme(String(url)));
      return null;
    },
  });

  // pushState becomes an entry of the view's history, never of the browser's.
  Object.defineProperty(history, 'pushState', {
    configurable: true,
    writable: true,
    value(data: unknown, unused: string, url?: string | URL | null) {
      replaceState(data, unused, url);
      post({ kind: 'pushState', url: win.location.href, state: data });
    },
  });
  Object.defineProperty(history, 'replaceState', {
    configurable: true,
    writable: true,
    value(data: unknown, unused: string, url?: string | URL | null) {
      replaceState(data, unused, url);
      post({ kind: 'replaceState', url: win.location.href, state: data });
    },
  });

  listenToTouches(doc, win, post);

  win.addEventListener('message', (event) => {
    if (event.source !== win.parent) return;
    const message = readViewMessage(event.data);
    if (message) carryOut(message, win, replaceState);
  });

  post({ kind: 'ready', url: win.location.href });
}

function carryOut(
  message: ViewMessage,
  win: PageWindow,
  replaceState: (data: unknown, unused: string, url?: string | URL | null) => void,
): void {
  switch (message.kind) {
    case 'settings':
      if (!message.storage) for (const name of STORAGE_NAMES) Reflect.deleteProperty(win, name);
      return;
    case 'reload':
      win.location.reload();
      return;
    case 'go':
      win.location.replace(message.url);
      return;
    case 'restore': {
      if (message.fragmentOnly) {
        // Replacing scrolls to the fragment and fires hashchange.
        win.location.replace(message.url);
        return;
      }
      const oldUrl = win.location.href;
      const state = message.state ?? null;
      replaceState(state, '', message.url);
      win.dispatchEvent(new win.PopStateEvent('popstate', { state }));
      if (new URL(oldUrl).hash !== new URL(win.location.href).hash) {
        win.dispatchEvent(
          new win.HashChangeEvent('hashchange', { oldURL: oldUrl, newURL: win.location.href }),
        );
      }
      return;
    }
  }
}

/** The elements between a touch and the page that scroll vertically, innermost first. */
function scrollableAncestors(target: EventTarget | null, win: PageWindow): Element[] {
  const found: Element[] = [];
  const doc = win.document;
  let element = target instanceof win.Element ? target : null;
  while (element && element !== doc.body && element !== doc.documentElement) {
    const overflow = win.getComputedStyle(element).overflowY;
    if (/(auto|scroll|overlay)/.test(overflow) && element.scrollHeight > element.clientHeight) {
      found.push(element);
    }
    element = element.parentElement;
  }
  return found;
}

/** Reports touches with what the view needs to tell a pull-to-refresh from a scroll. */
function listenToTouches(doc: Document, win: PageWindow, post: (message: PageMessage) => void): void {
  let watched: { element: Element; top: number }[] = [];
  const page = () => doc.scrollingElement ?? doc.documentElement;
  const touchReport = (phase: 'start' | 'move' | 'end' | 'cancel', event: TouchEvent) => {
    const single = event.touches.length === 1;
    const y = single ? event.touches[0].clientY : 0;
    const atTop = page().scrollTop <= 0 && watched.every(({ top }) => top <= 0);
    const scrolled = page().scrollTop > 0 || watched.some(({ element, top }) => element.scrollTop !== top);
    post({ kind: 'touch', phase, y, single, atTop, scrolled });
  };
  const options = { passive: true, capture: true } as const;
  doc.addEventListener(
    'touchstart',
    (event) => {
      watched = scrollableAncestors(event.target, win).map((element) => ({
        element,
        top: element.scrollTop,
      }));
      touchReport('start', event);
    },
    options,
  );
  doc.addEventListener('touchmove', (event) => touchReport('move', event), options);
  doc.addEventListener('touchend', (event) => touchReport('end', event), options);
  doc.addEventListener('touchcancel', (event) => touchReport('cancel', event), options);
}
