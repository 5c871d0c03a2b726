import { decideLink, type LinkDecision } from './link_rule';

const allow: LinkDecision = { kind: 'allow' };
const external = (url: string): LinkDecision => ({ kind: 'external', url });
const inApp = (routeId: string, subPath = ''): LinkDecision => ({
  kind: 'inApp',
  link: { routeId, subPath },
});

describe('decideLink', () => {
  // [address, openLinksInBrowser, decision]
  it.each<[string, boolean, LinkDecision]>([
    ['', true, allow],
    // In-app links: the two exact spellings only.
    ['vandrelv3://custompage_1628310273_26be63ac0f', true, inApp('/custompage_1628310273_26be63ac0f')],
    [
      'vandrelv3://custompage_1628310273_26be63ac0f/second.html',
      false,
      inApp('/custompage_1628310273_26be63ac0f', '/second.html'),
    ],
    ['vandrelV3://audioplayer_1/ignored.html', true, inApp('/audioplayer_1', '/ignored.html')],
    ['vandrelv3://custompage_1/', true, inApp('/custompage_1', '/')],
    // Only the first "://" separates the scheme; the sub-path keeps any other.
    ['vandrelv3://custompage_1/file:///x', true, inApp('/custompage_1', '/file:///x')],
    ['vandrelv3://custompage_1/a://b://c', true, inApp('/custompage_1', '/a://b://c')],
    ['VANDRELV3://custompage_1', true, allow],
    ['Vandrelv3://custompage_1', true, allow],
    // Web addresses: to the browser only from pages that send them there; any case of the scheme.
    ['https://www.example.com/saltmere', true, external('https://www.example.com/saltmere')],
    ['https://www.example.com/saltmere', false, allow],
    ['HTTPS://WWW.EXAMPLE.COM/', true, external('HTTPS://WWW.EXAMPLE.COM/')],
    ['HTTP://example.com', false, allow],
    ['http://example.com', true, external('http://example.com')],
    // Other apps, whatever the openLinksInBrowser setting and the case of the scheme.
    ['mailto:visit@saltmere.example', false, external('mailto:visit@saltmere.example')],
    ['Mailto:visit@saltmere.example', false, external('Mailto:visit@saltmere.example')],
    ['MAILTO:VISIT@SALTMERE.EXAMPLE', true, external('MAILTO:VISIT@SALTMERE.EXAMPLE')],
    ['tel:+15550100', false, external('tel:+15550100')],
    ['TEL:+15550100', true, external('TEL:+15550100')],
    ['sms:+15550101', false, external('sms:+15550101')],
    ['market://details?id=com.example', false, external('market://details?id=com.example')],
    ['Market://details?id=x', true, external('Market://details?id=x')],
    // Intent links become web addresses; written in capitals they go out unchanged.
    [
      'intent://www.example.com/saltmere#Intent;scheme=https;end',
      false,
      external('https://www.example.com/saltmere#Intent;scheme=https;end'),
    ],
    ['INTENT://www.example.com/x', false, external('INTENT://www.example.com/x')],
    ['Intent://host/p', true, external('Intent://host/p')],
    // Everything else loads in place.
    ['asset:///downloaded_assets/custompage_1/second.html', true, allow],
    ['downloaded_assets/custompage_1/index.html', true, allow],
    ['about:blank', true, allow],
    ['javascript:void(0)', true, allow],
    ['geo:0,0?q=harbour', true, allow],
    ['ftp://example.com/file', true, allow],
  ])('%j (openLinksInBrowser %s)', (url, openLinksInBrowser, expected) => {
    expect(decideLink(url, openLinksInBrowser)).toEqual(expected);
  });

  it('allows a malformed in-app link, saying why', () => {
    for (const url of ['vandrelv3://', 'vandrelV3://']) {
      const decision = decideLink(url, true);
      expect(decision).toEqual({ kind: 'allow', problem: expect.stringContaining(url) as unknown });
    }
  });
});
