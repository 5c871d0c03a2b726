/*
 * Passes messages through `onChannel` and the two readers, checking that known shapes come back
 * without the channel mark and that others give undefined. `navigate` and `touch` are valid base
 * messages that the refused cases spoil, mostly one field at a time, so that a single check is
 * responsible for each refusal.
 */
import { onChannel, readPageMessage, readViewMessage } from './bridge_protocol';

describe('bridge messages', () => {
  const navigate = { kind: 'navigate', url: 'https://a.example/', gesture: true, replace: false };
  const touch = { kind: 'touch', phase: 'move', y: 12, single: true, atTop: true, scrolled: false };

  it('reads the known shapes of a page’s messages', () => {
    for (const message of [
      { kind: 'ready', url: 'http://x/' },
      { ...navigate, written: undefined },
      { ...navigate, kind: 'open', written: 'HTTPS://a.example/' },
      { kind: 'pushState', url: 'http://x/#a', state: { any: ['thing'] } },
      { kind: 'replaceState', url: 'http://x/', state: undefined },
      touch,
    ]) {
      // `toEqual` ignores properties that are undefined, so the plain `navigate` case would match
      // with or without `written`; a leftover `channel` would still fail.
      expect(readPageMessage(onChannel(message as never))).toEqual(message);
    }
  });

  // The `as never` casts let malformed messages past the parameter type of `onChannel`. `navigate`
  // without the mark is refused although its other fields are valid, and `NaN` is refused by the
  // finiteness check, since its `typeof` is `number`.
  it.each<[string, unknown]>([
    ['no record', 'ready'],
    ['null', null],
    ['another channel', { ...navigate, channel: 'other' }],
    ['no channel', navigate],
    ['an unknown kind', onChannel({ ...navigate, kind: 'evaluate' } as never)],
    ['an address that is not text', onChannel({ ...navigate, url: { href: 'x' } } as never)],
    ['a written address that is not text', onChannel({ ...navigate, written: 1 } as never)],
    ['a gesture that is not a flag', onChannel({ ...navigate, gesture: 'yes' } as never)],
    ['a ready without address', onChannel({ kind: 'ready' } as never)],
    ['an unknown touch phase', onChannel({ ...touch, phase: 'hover' } as never)],
    ['a touch position that is not a number', onChannel({ ...touch, y: Number.NaN } as never)],
    ['a touch without its flags', onChannel({ ...touch, scrolled: undefined } as never)],
  ])('drops a page message with %s', (_, data) => {
    expect(readPageMessage(data)).toBeUndefined();
  });

  it('reads the view’s messages for the bridge and drops other shapes', () => {
    const restore = { kind: 'restore', url: 'http://x/#a', state: null, fragmentOnly: true } as const;
    expect(readViewMessage(onChannel(restore))).toEqual(restore);
    expect(readViewMessage(onChannel({ kind: 'settings', storage: false }))).toEqual({
      kind: 'settings',
      storage: false,
    });
    expect(readViewMessage(onChannel({ kind: 'go', url: 'http://x/#b' }))).toEqual({
      kind: 'go',
      url: 'http://x/#b',
    });
    // The first case is a copy of a valid message that lacks only the channel mark; the last has a
    // kind that only the page's reader knows, so the two directions stay separate.
    for (const data of [
      { ...restore },
      onChannel({ ...restore, fragmentOnly: 1 } as never),
      onChannel({ kind: 'settings', storage: 'on' } as never),
      onChannel({ kind: 'go' } as never),
      onChannel({ kind: 'navigate', url: 'http://x/' } as never),
    ]) {
      expect(readViewMessage(data)).toBeUndefined();
    }
  });
});
