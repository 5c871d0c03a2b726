/*
 * Checks the version table, the browser reader and the fake with fixed inputs. User-Agent strings
 * and hint objects with a mocked answer take the place of the browser, so a hint can answer, come
 * back empty or refuse independently of the string. The expected levels tell which source was
 * used: for the same reduced Chrome string, 34 can come only from the hint and 29 only from the
 * fallback.
 */
import { apiLevelOfAndroidVersion } from './android_api_levels';
import { BrowserDeviceFacts, type NavigatorLike } from './browser_device_facts';
import { FakeDeviceFacts } from './fake_device_facts';

/**
 * The reduced form, which names Android 10 whatever the device runs; read by itself it gives level
 * 29.
 */
const CHROME_ANDROID_REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const FIREFOX_ANDROID = 'Mozilla/5.0 (Android 13; Mobile; rv:132.0) Gecko/132.0 Firefox/132.0';
const OLD_ANDROID =
  'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/34.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const DESKTOP_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';

describe('apiLevelOfAndroidVersion', () => {
  // Patch numbers play no part: "4.4" and "4.4.2" both give 19. "4.0.4" stays at 14 because the
  // next row, 4.1, is already above it.
  it.each([
    ['4.4', 19],
    ['4.4.2', 19],
    ['5.0', 21],
    ['5.1.1', 22],
    ['6.0.1', 23],
    ['7.0', 24],
    ['7.1.2', 25],
    ['8.0.0', 26],
    ['8.1.0', 27],
    ['9', 28],
    ['10', 29],
    ['11', 30],
    ['12', 31],
    ['13.0.0', 33],
    ['14', 34],
    ['15.0.0', 35],
    ['16', 36],
    // Between rows: the older level. Beyond the table: the newest known level.
    ['8.2', 27],
    ['4.0.4', 14],
    ['17', 36],
  ])('maps Android %s to API level %i', (version, level) => {
    expect(apiLevelOfAndroidVersion(version)).toBe(level);
  });

  // The first three have different reasons from one another: nothing to read, no digits, and a
  // version below the first row, 1.0. ".5" fails because the pattern wants a digit before the dot.
  it.each(['', 'abc', '0.9', '.5'])('has no level for %j', (version) => {
    expect(apiLevelOfAndroidVersion(version)).toBeUndefined();
  });
});

describe('BrowserDeviceFacts.androidApiLevel', () => {
  // The answer is a function, so a rejected promise is made only when the hints are asked for, and
  // `vi.fn` lets a test count the requests.
  const hints = (platform: string, answer: () => Promise<{ platformVersion?: string }>) => ({
    platform,
    getHighEntropyValues: vi.fn(answer),
  });

  // The tuple type lets `userAgentData` be left out of some rows and the expected level be
  // `undefined`.
  it.each<[string, NavigatorLike, number | undefined]>([
    [
      'desktop Chrome',
      { userAgent: DESKTOP_CHROME, userAgentData: hints('Linux', () => Promise.resolve({})) },
      undefined,
    ],
    ['iPhone Safari', { userAgent: IPHONE }, undefined],
    [
      'Chrome with client hints (UA string frozen at 10)',
      {
        userAgent: CHROME_ANDROID_REDUCED,
        userAgentData: hints('Android', () => Promise.resolve({ platformVersion: '14.0.0' })),
      },
      34,
    ],
    [
      'Chrome whose hints are refused',
      {
        userAgent: CHROME_ANDROID_REDUCED,
        userAgentData: hints('Android', () => Promise.reject(new DOMException('no', 'NotAllowedError'))),
      },
      29,
    ],
    [
      'Chrome with an empty platform version',
      {
        userAgent: CHROME_ANDROID_REDUCED,
        userAgentData: hints('Android', () => Promise.resolve({ platformVersion: '' })),
      },
      29,
    ],
    ['Firefox (no client hints)', { userAgent: FIREFOX_ANDROID }, 33],
    ['an old WebView', { userAgent: OLD_ANDROID }, 19],
    ['Android without a readable version', { userAgent: 'Mozilla/5.0 (Linux; Android; wv)' }, undefined],
  ])('on %s answers %s', async (_case, nav, level) => {
    await expect(new BrowserDeviceFacts(nav).androidApiLevel()).resolves.toBe(level);
  });

  it('does not ask for high-entropy hints off Android, and asks once on Android', async () => {
    // Carries a version that the table would read as 35, but the platform is not Android, so it
    // must not even be requested.
    const desktop = hints('Windows', () => Promise.resolve({ platformVersion: '15.0.0' }));
    await new BrowserDeviceFacts({ userAgent: DESKTOP_CHROME, userAgentData: desktop }).androidApiLevel();
    expect(desktop.getHighEntropyValues).not.toHaveBeenCalled();

    const android = hints('Android', () => Promise.resolve({ platformVersion: '13' }));
    const facts = new BrowserDeviceFacts({ userAgent: CHROME_ANDROID_REDUCED, userAgentData: android });
    await facts.androidApiLevel();
    // The hint's 13 gives 33, where the User-Agent string would give 29. This second call has to
    // be answered from the kept promise, as the count below shows.
    await expect(facts.androidApiLevel()).resolves.toBe(33);
    expect(android.getHighEntropyValues).toHaveBeenCalledTimes(1);
    expect(android.getHighEntropyValues).toHaveBeenCalledWith(['platformVersion']);
  });
});

describe('BrowserDeviceFacts.locales', () => {
  it.each<[string, NavigatorLike, string[]]>([
    [
      'the language list in order',
      { userAgent: '', languages: ['de-CH', 'fr', 'en'], language: 'de-CH' },
      ['de-CH', 'fr', 'en'],
    ],
    [
      'the single language when the list is empty',
      { userAgent: '', languages: [], language: 'ar-EG' },
      ['ar-EG'],
    ],
    ['nothing when the browser tells nothing', { userAgent: '', languages: [], language: '' }, []],
    ['nothing when neither is present', { userAgent: '' }, []],
  ])('gives %s', (_case, nav, expected) => {
    expect(new BrowserDeviceFacts(nav).locales()).toEqual(expected);
  });

  it('reads the real navigator by default', () => {
    // Compares with the test environment's own navigator, so no particular language is assumed.
    expect(new BrowserDeviceFacts().locales()).toEqual(navigator.languages);
  });
});

describe('FakeDeviceFacts', () => {
  it('answers what the test set and counts level requests', async () => {
    const facts = new FakeDeviceFacts({ locales: ['he-IL'], androidApiLevel: 21 });
    expect(facts.locales()).toEqual(['he-IL']);
    await expect(facts.androidApiLevel()).resolves.toBe(21);
    // Changed after the first answer to show that the fake keeps no earlier result, unlike
    // `BrowserDeviceFacts`.
    facts.apiLevel = undefined;
    await expect(facts.androidApiLevel()).resolves.toBeUndefined();
    expect(facts.apiLevelRequests).toBe(2);
  });
});
