/*
 * Checks the policy text by its parsed directives, and the reading of a host from a configured
 * address. Policies are built from plain host objects, so no configuration module is loaded.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, hostOf } from './content_security_policy';

/**
 * Maps each directive's name to its list of values, so "object-src 'none';
 * upgrade-insecure-requests" gives one entry holding 'none' and one holding an empty list.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values];
    }),
  );

describe('contentSecurityPolicy', () => {
  it('lets the app connect to itself and exactly the configured hosts', () => {
    const policy = directives(
      contentSecurityPolicy({ crash: 'o1.ingest.example', analytics: false, adReporting: 'ads.example' }),
    );
    // The order counts here: the app itself, then the crash host, then the ad reporter's.
    expect(policy['connect-src']).toEqual(["'self'", 'https://o1.ingest.example', 'https://ads.example']);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-src']).toEqual(["'self'", 'https:']);
    expect(policy['upgrade-insecure-requests']).toEqual([]);
  });

  it('adds Firebase analytics hosts and its tag loader only when analytics is configured', () => {
    const off = directives(contentSecurityPolicy({ analytics: false }));
    const on = directives(contentSecurityPolicy({ analytics: true }));
    expect(off['connect-src']).toEqual(["'self'"]);
    expect(on['connect-src']).toContain('https://firebase.googleapis.com');
    expect(on['script-src']).toEqual(["'self'", 'https://www.googletagmanager.com']);
  });

  // A port stays part of the host while user name and path fall away; text that the URL
  // constructor rejects gives undefined instead of an error.
  it.each([
    ['https://0123abcd@o1.ingest.example.invalid/1000001', 'o1.ingest.example.invalid'],
    ['https://reporter.example.invalid', 'reporter.example.invalid'],
    ['https://host.example:8443/path', 'host.example:8443'],
    ['', undefined],
    ['not a dsn', undefined],
  ])('the host of %j is %j', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
