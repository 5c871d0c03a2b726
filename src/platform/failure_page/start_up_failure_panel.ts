import { BrowserAppDocument } from '../document/browser_app_document';

export const START_UP_FAILURE_TITLE = 'The app could not start';
export const START_UP_FAILURE_MESSAGE = 'Check the connection and try again.';

const PANEL_ID = 'start-up-failure';

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  // Set through the style object, not a style attribute, so a policy against inline styles allows it.
  Object.assign(element.style, style);
  return element;
}

/**
 * Shows that the app could not start: a plain panel with "Try again", which loads the page again.
 * It is made of plain elements, so it shows when the UI toolkit itself did not load; it is shown
 * once, whatever number of failures led to it.
 */
export function showStartUpFailurePanel(
  doc: Document = document,
  reload: () => void = () => location.reload(),
): void {
  if (doc.getElementById(PANEL_ID)) return;
  const panel = styled(doc, 'div', {
    margin: '24px 40px',
    padding: '24px',
    background: '#ffffff',
    borderRadius: '4px',
    boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
    fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
    color: 'rgba(0,0,0,0.87)',
  });
  panel.id = PANEL_ID;
  panel.setAttribute('role', 'alertdialog');
  const title = styled(doc, 'h2', { margin: '0 0 16px', fontSize: '20px', fontWeight: '500' });
  title.id = `${PANEL_ID}-title`;
  title.textContent = START_UP_FAILURE_TITLE;
  const message = styled(doc, 'p', { margin: '0 0 16px', fontSize: '16px', color: 'rgba(0,0,0,0.6)' });
  message.id = `${PANEL_ID}-message`;
  message.textContent = START_UP_FAILURE_MESSAGE;
  panel.setAttribute('aria-labelledby', title.id);
  panel.setAttribute('aria-describedby', message.id);
  const button = styled(doc, 'button', {
    display: 'block',
    marginLeft: 'auto',
    padding: '6px 8px',
    border: 'none',
    background: 'none',
    color: '#4169e1',
    font: 'inherit',
    fontSize: '14px',
    fontWeight: '500',
    textTransform: 'uppercase',
    cursor: 'pointer',
  });
  button.type = 'button';
  button.textContent = 'Try again';
  button.addEventListener('click', () => reload());
  panel.append(title, message, button);
  // The home screen's build-time frame stands over the root: the panel must not be hidden behind it.
  new BrowserAppDocument(doc).dropFirstScreenFrame();
  (doc.getElementById('root') ?? doc.body).append(panel);
}

export interface StartUpWatch {
  /** Start-up reports its own failures from here on. */
  stop(): void;
}

/**
 * Until stopped, an error that nothing caught means that the entry's own loading failed (one of
 * its imports did not load or failed while evaluated), and the failure panel is shown. Only the
 * entry's imports run while it watches, so no other part's error can be taken for theirs.
 */
export function watchStartUp(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  show: () => void = () => showStartUpFailurePanel(),
): StartUpWatch {
  const onError = () => show();
  target.addEventListener('error', onError);
  return { stop: () => target.removeEventListener('error', onError) };
}
