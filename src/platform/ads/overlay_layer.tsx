import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { addBackInterceptor } from '../navigator/back_interceptors';

/**
 * A layer above the whole app, as a window above the app's on a phone: it takes the focus, makes
 * the page behind it inert while it is open and answers the system back with `onBack`. `close`
 * removes it and gives the page back its input and focus.
 */
export function openLayer(
  render: (close: () => void) => ReactNode,
  options: { label: string; onBack: () => void },
): () => void {
  const doc = document;
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const host = doc.createElement('div');
  host.setAttribute('role', 'presentation');
  host.dataset.platformLayer = options.label;
  const madeInert = [...doc.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  for (const element of madeInert) element.inert = true;
  doc.body.append(host);
  const root = createRoot(host);
  const removeInterceptor = addBackInterceptor(() => {
    options.onBack();
    return true;
  });
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    removeInterceptor();
    root.unmount();
    host.remove();
    for (const element of madeInert) element.inert = false;
    previousFocus?.focus({ preventScroll: true });
  };
  root.render(render(close));
  return close;
}

/** Whether the person asked for dark surfaces. */
export function prefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}
