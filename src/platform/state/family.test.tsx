/*
 * Tests a keyed family directly and then through its React hook. Members carry a `closed` flag, so
 * each test can see whether disposal reached them. Disposal waits in a microtask after the last
 * release, so the tests settle on a timer before judging that flag.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Family, useFamilyMember } from './family';

class Member {
  closed = false;
  constructor(readonly key: string) {}
  close() {
    this.closed = true;
  }
}

/**
 * A timer callback runs after the microtasks already queued, so a disposal queued by `release` is
 * over when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('Family', () => {
  it('makes one value per key and shares it', () => {
    const family = new Family((key: string) => new Member(key));
    const a = family.read('a');
    expect(family.read('a')).toBe(a);
    expect(family.hold('a').value).toBe(a);
    expect(family.read('b')).not.toBe(a);
    expect(family.read('b').key).toBe('b');
  });

  it.each([
    ['keeps an unheld value', {}, false],
    ['closes and forgets an unheld value', { autoDispose: true }, true],
  ])('%s once the work at hand is done', async (_case, options, disposed) => {
    const family = new Family((key: string) => new Member(key), options);
    const first = family.hold('a');
    const second = family.hold('a');
    first.release();
    // Releasing the same hold again must not count: two holds less one leave one user, so the
    // value is still open after settling.
    first.release();
    await settle();
    expect(first.value.closed).toBe(false);
    second.release();
    // The last release only queues the disposal; nothing is closed within the same synchronous
    // run.
    expect(first.value.closed).toBe(false);
    await settle();
    expect(first.value.closed).toBe(disposed);
    expect(family.read('a') === first.value).toBe(!disposed);
  });

  it('keeps a value that is let go and held again at once', async () => {
    const family = new Family((key: string) => new Member(key), { autoDispose: true });
    const held = family.hold('a');
    held.release();
    // The count goes from 1 to 0 and back to 1 before the queued disposal runs, which then finds a
    // user and leaves the value alone.
    const again = family.hold('a');
    await settle();
    expect(again.value).toBe(held.value);
    expect(held.value.closed).toBe(false);
  });

  it('closes every value it keeps when closed', async () => {
    const family = new Family((key: string) => new Member(key));
    const values = [family.read('a'), family.read('b')];
    await family.close();
    expect(values.map((value) => value.closed)).toEqual([true, true]);
    expect(family.read('a')).not.toBe(values[0]);
  });
});

describe('useFamilyMember', () => {
  it('holds the value while mounted, through strict mode’s second effect run', async () => {
    const family = new Family((key: string) => new Member(key), { autoDispose: true });
    const shown: Member[] = [];
    function View({ name }: { name: string }) {
      const member = useFamilyMember(family, name);
      shown.push(member);
      return <span>{member.key}</span>;
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <View name="a" />
      </StrictMode>,
    );
    await settle();
    const a = family.read('a');
    expect(a.closed).toBe(false);
    // Strict mode renders more than once; a set of one entry means every render got the same
    // member.
    expect(new Set(shown)).toEqual(new Set([a]));

    rerender(
      <StrictMode>
        <View name="b" />
      </StrictMode>,
    );
    await settle();
    expect(a.closed).toBe(true);
    const b = family.read('b');
    expect(shown.at(-1)).toBe(b);

    unmount();
    await settle();
    expect(b.closed).toBe(true);
  });
});
