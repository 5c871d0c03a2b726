/*
 * Dispatches hand-made message events on the app's window and checks what reaches the callback, so
 * that wrong senders, wrong shapes and a stopped listener each leave `received` as it was.
 */
import { onChannel, type PageMessage } from './bridge_protocol';
import { listenToBridge } from './bridge_receiver';

describe('listenToBridge', () => {
  it('takes messages of known shapes from the expected frame only, until stopped', () => {
    const frames = [document.createElement('iframe'), document.createElement('iframe')];
    document.body.append(...frames);
    const [page, other] = frames.map((frame) => frame.contentWindow!);
    // Read through the callback at each message, so reassigning it changes which sender counts
    // without a new listener.
    let expected: Window | undefined = page;
    const received: PageMessage[] = [];
    const stop = listenToBridge(
      window,
      () => expected,
      (message) => received.push(message),
    );
    const send = (data: unknown, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    const ready = onChannel({ kind: 'ready', url: 'http://x/' } as const);

    send(ready, other);
    send(ready, window);
    send(ready, null);
    // These two come from the expected frame, so only their shape can drop them.
    send({ kind: 'ready', url: 'http://x/' }, page);
    send(onChannel({ kind: 'ready', url: 7 } as never), page);
    expect(received).toEqual([]);

    send(ready, page);
    expect(received).toEqual([{ kind: 'ready', url: 'http://x/' }]);

    // The frame is no longer a bundled page's (a failed load, a web address): nothing counts.
    expected = undefined;
    send(ready, page);
    // Expected again, so that only `stop` can explain the drop.
    expected = page;
    stop();
    send(ready, page);
    expect(received).toHaveLength(1);
  });
});
