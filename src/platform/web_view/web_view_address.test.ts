/*
 * Checks both directions of the mapping between web-view addresses and frame URLs against one
 * asset root: frameHref on the way in, webViewAddress and isAssetHref on the way back.
 */
import { frameHref, isAssetHref, webViewAddress } from './web_view_address';

/**
 * The trailing slash counts: webViewAddress cuts the root's path off by length, so
 * "/app/a%20b.html" loses 5 characters and leaves "a%20b.html".
 */
const root = new URL('http://127.0.0.1:4000/app/');

describe('web view addresses', () => {
  it.each([
    ['asset:///downloaded_assets/p/index.html', 'http://127.0.0.1:4000/app/downloaded_assets/p/index.html'],
    ['downloaded_assets/p/second.html#top', 'http://127.0.0.1:4000/app/downloaded_assets/p/second.html#top'],
    ['https://www.example.com/', 'https://www.example.com/'],
    ['vandrelv3://custompage_1', 'vandrelv3://custompage_1'],
  ])('%j loads %j', (address, href) => {
    expect(frameHref(address, root)).toBe(href);
  });

  it('refuses files outside the asset root', () => {
    // "/etc/hosts" has no scheme, so it is resolved as an asset path too; URL parsing reads
    // "%2e%2e" as "..".
    for (const address of ['asset:///../secret.html', '/etc/hosts', 'asset:///%2e%2e/x']) {
      expect(() => frameHref(address, root), address).toThrow();
    }
  });

  // Origins compare as text, so localhost is foreign to a root at 127.0.0.1.
  it.each([
    ['http://127.0.0.1:4000/app/assets/error_page.html', 'asset:///assets/error_page.html', true],
    ['http://127.0.0.1:4000/app/a%20b.html?x=1#y', 'asset:///a%20b.html?x=1#y', true],
    ['http://127.0.0.1:4000/other/page.html', 'http://127.0.0.1:4000/other/page.html', false],
    ['http://localhost:4000/app/page.html', 'http://localhost:4000/app/page.html', false],
    ['mailto:someone@example.com', 'mailto:someone@example.com', false],
  ])('%j reads %j', (href, address, isAsset) => {
    expect(webViewAddress(href, root)).toBe(address);
    expect(isAssetHref(href, root)).toBe(isAsset);
  });
});
