/*
 * Exercises the browser launcher against the real `window` and `document`, with `window.open`
 * replaced by a spy and link clicks caught by a listener, so that no test leaves the page. The
 * accepted and refused addresses come first, then the two ways of handing an address on, the log
 * lines and the errors. The fake launcher is checked last, for its answers and its records.
 */
import { FakeTextChannels } from '../log';
import { BrowserUrlLauncher } from './browser_url_launcher';
import { FakeUrlLauncher } from './fake_url_launcher';
import { UrlLaunchError } from './url_launcher';

describe('BrowserUrlLauncher', () => {
  // Shared by the tests below although they spy on `window.open` later: the launcher keeps the
  // window object and looks `open` up at each call.
  const launcher = new BrowserUrlLauncher();

  it.each([
    ['https://example.com/page?q=1', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:someone@example.com?subject=Hi', true],
    ['tel:+15551234567', true],
    ['sms:+15551234567', true],
    ['market://details?id=com.example.app', true],
    ['geo:0,0?q=Berlin', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://example.com/file', false],
    ['data:text/html,hi', false],
    ['asset:///assets/page.html', false],
    ['/relative/path', false],
    ['not a url', false],
    ['https://', false],
    ['', false],
  ])('canOpen(%j) is %s', async (url, expected) => {
    await expect(launcher.canOpen(url)).resolves.toBe(expected);
  });

  // Records each link click that bubbles to the document. The entry is built during the click,
  // while the launcher's temporary anchor is still in the page; read afterwards, `isConnected`
  // would be false.
  function watchLinks(): string[] {
    const followed: string[] = [];
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof HTMLAnchorElement) {
        followed.push(`${target.href} rel=${target.rel} attached=${String(target.isConnected)}`);
        // Keeps the test environment from acting on the link.
        event.preventDefault();
      }
    };
    document.addEventListener('click', onClick);
    onTestFinished(() => document.removeEventListener('click', onClick));
    return followed;
  }

  it('opens web pages in a new browsing context without an opener or referrer', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const followed = watchLinks();
    const before = location.href;
    // The space arrives as `%20` because the launcher passes on the parsed `href`, not the text it
    // was given.
    await launcher.openExternally('https://example.com/a b');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://example.com/a%20b',
      '_blank',
      'noopener,noreferrer',
    );
    expect(followed).toEqual([]);
    expect(location.href).toBe(before);
  });

  it('follows a temporary link for other schemes, leaving the page in place', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const followed = watchLinks();
    const before = location.href;
    await launcher.openExternally('mailto:someone@example.com');
    await launcher.openExternally('tel:+15551234567');
    expect(followed).toEqual([
      'mailto:someone@example.com rel=noopener noreferrer attached=true',
      'tel:+15551234567 rel=noopener noreferrer attached=true',
    ]);
    // The anchor is removed in a `finally` right after the click, so nothing is left once the
    // promise resolves.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe(before);
  });

  it('writes each address it hands on, and nothing for one it refuses, to the developer log', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    watchLinks();
    const channels = new FakeTextChannels();
    const logging = new BrowserUrlLauncher(window, channels);
    await logging.openExternally('https://example.com/x');
    await logging.openExternally('tel:+15551234567');
    await expect(logging.openExternally('javascript:alert(1)')).rejects.toBeInstanceOf(UrlLaunchError);
    // The refused address leaves no line because parsing fails it before either branch that logs.
    expect(channels.developerLines).toEqual([
      'open externally https://example.com/x',
      'open externally tel:+15551234567',
    ]);
  });

  it('rejects addresses it cannot open and browser refusals with UrlLaunchError', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => {
      throw new DOMException('blocked', 'InvalidAccessError');
    });
    await expect(launcher.openExternally('javascript:alert(1)')).rejects.toBeInstanceOf(UrlLaunchError);
    await expect(launcher.openExternally('nonsense')).rejects.toBeInstanceOf(UrlLaunchError);
    // Has to stand before the last call: the first two addresses are refused before `window.open`
    // is reached, while the third reaches it and has the thrown `DOMException` wrapped in a
    // `UrlLaunchError`.
    expect(open).not.toHaveBeenCalled();
    await expect(launcher.openExternally('https://example.com')).rejects.toBeInstanceOf(UrlLaunchError);
  });
});

describe('FakeUrlLauncher', () => {
  it('answers from the chosen rule and records what was asked and opened', async () => {
    const launcher = new FakeUrlLauncher((url) => url.startsWith('https:'));
    await expect(launcher.canOpen('https://a.test')).resolves.toBe(true);
    await expect(launcher.canOpen('tel:1')).resolves.toBe(false);
    await launcher.openExternally('https://a.test');
    await expect(launcher.openExternally('tel:1')).rejects.toBeInstanceOf(UrlLaunchError);
    // The address passes the rule, so only `failOpen` can cause this rejection, and `toBe` shows
    // that the same error object comes back unwrapped.
    launcher.failOpen = new UrlLaunchError('https://b.test', 'blocked');
    await expect(launcher.openExternally('https://b.test')).rejects.toBe(launcher.failOpen);
    // Only `canOpen` adds to `queried`; `openExternally` consults the rule without recording it,
    // and adds to `opened` only on success.
    expect(launcher.queried).toEqual(['https://a.test', 'tel:1']);
    expect(launcher.opened).toEqual(['https://a.test']);
  });
});
