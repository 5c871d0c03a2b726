/*
 * Runs `probe` through a table of answers, with the request and the timer passed in, so no network
 * is used. Each row gives a title, whether the address is local, how the request answers, and the
 * fields expected in the result.
 */
import { probe, type ProbeOptions } from './frame_probe';

/**
 * The 15,000 ms limit is never waited for: the timer given here drops the delay it is passed, so
 * the row that never answers ends at once.
 */
function options(answer: (init: RequestInit) => Promise<Response>): ProbeOptions {
  return {
    fetch: (_, init) => answer(init),
    // The time limit runs out in the next task, after any answer given at once.
    setTimeout: (run) => window.setTimeout(run, 0),
    clearTimeout: (timer) => window.clearTimeout(timer),
    timeoutMs: 15_000,
  };
}

/**
 * Returns a function, so the response is made only when `probe` asks for it.
 */
const status = (code: number) => () => Promise.resolve(new Response(null, { status: code }));

describe('probe', () => {
  it.each<[string, boolean, (init: RequestInit) => Promise<Response>, unknown]>([
    ['a bundled file', true, status(200), { ok: true, status: 200 }],
    ['a missing bundled file', true, status(404), { ok: false, type: 'fileNotFound' }],
    ['a removed bundled file', true, status(410), { ok: false, type: 'fileNotFound' }],
    ['a bundled file the server fails', true, status(500), { ok: true, status: 500 }],
    [
      'a bundled file with no server',
      true,
      () => Promise.reject(new TypeError('x')),
      { ok: false, type: 'connect' },
    ],
    // Its status cannot be read cross-origin, so none is reported.
    ['a web address that answers', false, status(404), { ok: true, status: 0 }],
    [
      'a web address nobody knows',
      false,
      () => Promise.reject(new TypeError('x')),
      { ok: false, type: 'hostLookup' },
    ],
    [
      'a web address that never answers',
      false,
      (init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      { ok: false, type: 'timeout' },
    ],
  ])('%s', async (_, local, answer, expected) => {
    // Matches only the listed fields, so the description of a failed probe is not compared.
    await expect(probe('http://x/', local, options(answer))).resolves.toMatchObject(expected as object);
  });
});
