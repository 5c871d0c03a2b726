import { createTransport } from '@sentry/browser';

/** A crash SDK transport that keeps the events of the envelopes it is given instead of sending them. */
export function capturingTransport(sent: unknown[]) {
  return (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const [, itemHeader, item] = body.split('\n');
      if (itemHeader && item && (JSON.parse(itemHeader) as { type: string }).type === 'event') {
        sent.push(JSON.parse(item));
      }
      return Promise.resolve({ statusCode: 200 });
    });
}
