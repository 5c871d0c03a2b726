import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/** The connection between the app and the page: the element the UI is attached to. */
export interface UiBinding {
  attach(root: ReactNode): void;
}

/** Makes sure the page's root element exists and returns the binding that renders into it. */
export function ensureUiBinding(): UiBinding {
  let container = document.getElementById('root');
  if (!container) {
    container = document.createElement('div');
    container.id = 'root';
    document.body.append(container);
  }
  const element = container;
  let root: Root | undefined;
  return {
    attach(node: ReactNode) {
      const target = (root ??= createRoot(element));
      // A transition lets the first render yield to the browser instead of blocking it in one task.
      startTransition(() => {
        target.render(<StrictMode>{node}</StrictMode>);
      });
    },
  };
}
