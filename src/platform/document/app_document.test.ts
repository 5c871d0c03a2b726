/*
 * Checks `BrowserAppDocument` on documents parsed from strings, by calling its setters and then
 * reading the resulting DOM. Each test builds its own target, so titles, metas and frames do not
 * carry over, and the page that runs the tests stays untouched.
 */
import { BrowserAppDocument } from './browser_app_document';

describe('BrowserAppDocument', () => {
  function freshDocument(head = '') {
    return new DOMParser().parseFromString(
      `<!doctype html><html><head>${head}</head><body></body></html>`,
      'text/html',
    );
  }

  it('sets the title, and the language and direction on the root element', () => {
    const target = freshDocument('<title>App</title>');
    const appDocument = new BrowserAppDocument(target);
    appDocument.setTitle('Tide Tables — Harbour Notes');
    appDocument.setLocale('he-IL', 'rtl');
    expect(target.title).toBe('Tide Tables — Harbour Notes');
    expect([target.documentElement.lang, target.documentElement.dir]).toEqual(['he-IL', 'rtl']);
  });

  it.each([
    ['the page’s theme-color meta', '<meta name="theme-color" content="#4169e1">'],
    ['a new meta when the page has none', ''],
  ])('writes the theme colour into %s, one meta in all', (_case, head) => {
    const target = freshDocument(head);
    const appDocument = new BrowserAppDocument(target);
    appDocument.setThemeColor('rgba(10, 50, 167, 1)');
    // The second write must replace the first. In the case that starts without a meta, this also
    // shows that the one added by the first call is used again.
    appDocument.setThemeColor('rgba(65, 105, 225, 1)');
    const metas = target.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect([...metas].map((meta) => meta.content)).toEqual(['rgba(65, 105, 225, 1)']);
  });

  it('reads the direction of the build-time frame, and drops it once, leaving the rest', () => {
    const target = freshDocument();
    target.body.innerHTML = '<div id="root"></div><div data-first-screen-frame="ltr"></div>';
    const appDocument = new BrowserAppDocument(target);
    expect(appDocument.firstScreenFrameDirection()).toBe('ltr');
    appDocument.dropFirstScreenFrame();
    // Repeated on purpose: with the frame already gone, the call must neither throw nor remove
    // anything else, so the root element is still there at the end.
    appDocument.dropFirstScreenFrame();
    expect(appDocument.firstScreenFrameDirection()).toBeUndefined();
    expect(target.body.innerHTML).toBe('<div id="root"></div>');
  });
});
