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

/** Reporter options for tests that start the real SDK with `capturingTransport`: every event kept. */
export const capturedReporterOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/42',
  release: 'app+1',
  sampleRate: 1,
  beforeSend: <E>(event: E) => event,
};
