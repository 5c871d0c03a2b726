/*
 * Exercises the rewriting of frame documents against an in-memory set of kept files. The addresses
 * of one page and of the bridge script are shared by the rewriting and the permission cases,
 * because both decide from them what the page may take in. Rewriting cases pass a page's bytes
 * through the lookup and compare the outcome with data addresses built here. The response policy
 * and the recognition of frame navigations are checked separately, without those files.
 */
import {
  FRAME_DOCUMENT_SANDBOX,
  isFrameNavigation,
  mayWriteIn,
  sandboxed,
  withKeptFiles,
  type KeptFile,
} from './frame_documents';

/**
 * Its folder, `/harbour/downloaded_assets/page/`, is the limit for written-in files; the relative
 * addresses in the cases resolve against it, so `../other/card.png` leaves it.
 */
const page = new URL('https://app.example/harbour/downloaded_assets/page/index.html');
const bridge = new URL('https://app.example/harbour/assets/web_view_bridge.js');
const files = new Map([
  ['https://app.example/harbour/downloaded_assets/page/card.png', { type: 'image/png', text: 'png' }],
  ['https://app.example/harbour/assets/web_view_bridge.js', { type: 'text/javascript', text: 'js' }],
  ['https://app.example/harbour/downloaded_assets/page/look.css', { type: 'text/css', text: 'css' }],
  ['https://app.example/harbour/downloaded_assets/other/card.png', { type: 'image/png', text: 'other' }],
  ['https://app.example/harbour/assets/main-Ab12Cd34.js', { type: 'text/javascript', text: 'app' }],
]);
/**
 * Looks up by the whole `href`, so a query would miss. An unknown address gives undefined, on
 * which the rewrite leaves the tag as it was.
 */
const kept: KeptFile = (url) => {
  const file = files.get(url.href);
  return Promise.resolve(file && { type: file.type, bytes: new TextEncoder().encode(file.text) });
};
/**
 * The quotes belong to the expected value: the rewrite replaces an attribute's value together with
 * its own quotes, so single-quoted and bare addresses come out double-quoted too. For example, the
 * text `png` becomes `"data:image/png;base64,cG5n"`.
 */
const data = (type: string, text: string) => `"data:${type};base64,${btoa(text)}"`;

describe('withKeptFiles', () => {
  it.each([
    ['<img src="card.png" alt="card">', `<img src=${data('image/png', 'png')} alt="card">`],
    ["<IMG SRC='card.png'>", `<IMG SRC=${data('image/png', 'png')}>`],
    ['<img class=hero src=card.png>', `<img class=hero src=${data('image/png', 'png')}>`],
    [
      '<script src="../../assets/web_view_bridge.js"></script>',
      `<script src=${data('text/javascript', 'js')}></script>`,
    ],
    ['<link rel="stylesheet" href="look.css">', `<link rel="stylesheet" href=${data('text/css', 'css')}>`],
    // Links and other link kinds keep their address; only kept files of the app's site are put in.
    ['<a href="card.png">card</a>', '<a href="card.png">card</a>'],
    ['<link rel="icon" href="card.png">', '<link rel="icon" href="card.png">'],
    ['<img data-src="card.png">', '<img data-src="card.png">'],
    ['<img src="missing.png">', '<img src="missing.png">'],
    // The app's other files stay out of the page's reach, another page's included.
    ['<img src="../other/card.png">', '<img src="../other/card.png">'],
    [
      '<script src="../../assets/main-Ab12Cd34.js"></script>',
      '<script src="../../assets/main-Ab12Cd34.js"></script>',
    ],
    [
      '<img src="https://elsewhere.example/harbour/downloaded_assets/page/card.png">',
      '<img src="https://elsewhere.example/harbour/downloaded_assets/page/card.png">',
    ],
  ])('%s', async (html, expected) => {
    const rewritten = await withKeptFiles(new TextEncoder().encode(html), page, kept, bridge);
    expect(new TextDecoder().decode(rewritten)).toBe(expected);
  });

  it('keeps every other byte of a page in any encoding, and reads file names as UTF-8', async () => {
    // "é" in windows-1252 in the text, "é" in UTF-8 in the file name.
    const html = Uint8Array.from([
      ...new TextEncoder().encode('<p>caf'),
      0xe9,
      ...new TextEncoder().encode('</p><img src="caf'),
      0xc3,
      0xa9,
      ...new TextEncoder().encode('.png">'),
    ]);
    // The key is percent-encoded because `URL.href` writes the two UTF-8 bytes of "é" as `%C3%A9`.
    // The map is read at lookup time, so an entry added here is found; it also stays for the tests
    // that run after this one.
    files.set('https://app.example/harbour/downloaded_assets/page/caf%C3%A9.png', {
      type: 'image/png',
      text: 'png',
    });
    const rewritten = await withKeptFiles(html, page, kept, bridge);
    // Compared byte by byte, since a lone 0xe9 is not valid UTF-8 and decoding would turn it into
    // a replacement character, hiding whether the byte survived.
    expect([...rewritten]).toEqual([
      ...new TextEncoder().encode('<p>caf'),
      0xe9,
      ...new TextEncoder().encode(`</p><img src=${data('image/png', 'png')}>`),
    ]);
  });
});

describe('mayWriteIn', () => {
  // A query does not count, as only origin and path are compared. `page-two` is refused because
  // the folder's address ends in a slash, so a folder that merely begins with the same name does
  // not match.
  it.each([
    ['https://app.example/harbour/downloaded_assets/page/card.png', true],
    ['https://app.example/harbour/downloaded_assets/page/pictures/card.png?v=2', true],
    ['https://app.example/harbour/assets/web_view_bridge.js?v=2', true],
    ['https://app.example/harbour/downloaded_assets/page-two/card.png', false],
    ['https://app.example/harbour/downloaded_assets/other/card.png', false],
    ['https://app.example/harbour/index.html', false],
    ['https://elsewhere.example/harbour/downloaded_assets/page/card.png', false],
  ])('%s: %s', (file, expected) => {
    expect(mayWriteIn(new URL(file), page, bridge)).toBe(expected);
  });
});

describe('sandboxed', () => {
  it('adds the sandbox as a policy of its own, keeping a stricter one the page already has', async () => {
    // The length 11 is right for `<p>page</p>` but not for the longer body passed below, so the
    // header has to be gone from the answer.
    const own = new Response('<p>page</p>', {
      status: 200,
      headers: { 'content-type': 'text/html', 'content-security-policy': 'sandbox', 'content-length': '11' },
    });
    const answer = sandboxed(own, new TextEncoder().encode('<p>longer page</p>'));
    // Appending to a header that exists joins the values with a comma, and a browser reads the
    // parts as separate policies; setting it instead would have lost the page's stricter
    // `sandbox`.
    expect(answer.headers.get('content-security-policy')).toBe(`sandbox, ${FRAME_DOCUMENT_SANDBOX}`);
    expect(answer.headers.get('content-length')).toBeNull();
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('<p>longer page</p>');
  });
});

// The `document` row is the app's own top-level page, which must not count as a frame although its
// mode is also `navigate`.
it.each([
  ['navigate', 'iframe', true],
  ['navigate', 'frame', true],
  ['navigate', 'document', false],
  ['no-cors', 'image', false],
] as const)('a %s request for %s is a frame navigation: %s', (mode, destination, expected) => {
  expect(isFrameNavigation({ mode, destination })).toBe(expected);
});
