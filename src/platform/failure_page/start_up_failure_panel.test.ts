/*
 * Runs the failure panel against the test page's real DOM, with the reload replaced by a mock, and
 * the error watcher against a bare event target. The panel tests share one document, so the body
 * has to be emptied between them. The watcher test passes its own show callback and never builds a
 * panel.
 */
import { getByRole } from '@testing-library/dom';
import { showStartUpFailurePanel, watchStartUp } from './start_up_failure_panel';

describe('the start-up failure panel', () => {
  // A panel left in the body would be found by its id, and the next showStartUpFailurePanel call
  // would return without doing anything.
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('is plain elements in the root element, once, and "Try again" reloads the page', () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    const reload = vi.fn();
    showStartUpFailurePanel(document, reload);
    showStartUpFailurePanel(document, reload);

    const panel = getByRole(root, 'alertdialog', { name: 'The app could not start' });
    expect(panel).toHaveAccessibleDescription('Check the connection and try again.');
    expect(root.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(panel.hasAttribute('style')).toBe(true);
    getByRole(panel, 'button', { name: 'Try again' }).click();
    // The second call returned before adding a listener, so one click reloads once.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('takes the place of the home screen’s build-time frame, which would cover it', () => {
    document.body.innerHTML = '<div id="root"></div><div data-first-screen-frame="ltr"></div>';
    showStartUpFailurePanel(document, () => undefined);
    expect(document.querySelector('[data-first-screen-frame]')).toBeNull();
    expect(getByRole(document.body, 'alertdialog', { name: 'The app could not start' })).toBeVisible();
  });

  // Depends on the cleanup above having removed the root element of the earlier tests.
  it('goes into the body when the page has no root element', () => {
    showStartUpFailurePanel(document, () => undefined);
    expect(getByRole(document.body, 'alertdialog', { name: 'The app could not start' }).parentElement).toBe(
      document.body,
    );
  });
});

describe('watchStartUp', () => {
  it('shows the panel for an uncaught error until it is stopped', () => {
    const target = new EventTarget();
    const show = vi.fn();
    const watch = watchStartUp(target, show);
    target.dispatchEvent(new Event('error'));
    expect(show).toHaveBeenCalledTimes(1);
    // The listener has to be gone now: the second error must leave the count at 1.
    watch.stop();
    target.dispatchEvent(new Event('error'));
    expect(show).toHaveBeenCalledTimes(1);
  });
});
