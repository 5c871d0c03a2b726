/*
 * Pins down how request addresses are matched to the app's files, using one scope folder and a
 * small set of precached addresses. Lookups go through a predicate, so no real cache is involved.
 * Further cases separate the app's own files from other addresses and check the answer for a
 * missing file.
 */
import { DEFAULT_AD_SERVER } from '../ads';
import { AD_SERVER_FOLDER, isOwnFile, missingFileAnswer, precachedAddress } from './worker_routes';

const scope = new URL('https://app.example/harbour/');

describe('precachedAddress', () => {
  const precached = new Set([
    'https://app.example/harbour/index.html',
    'https://app.example/harbour/audio/tide_bell.mp3',
    'https://app.example/harbour/downloaded_assets/page/index.html',
  ]);
  // Compares whole addresses exactly, so dropping a query or fragment and adding `index.html` to a
  // folder have to happen before it is asked.
  const isPrecached = (href: string) => precached.has(href);

  it.each([
    ['https://app.example/harbour/audio/tide_bell.mp3', 'https://app.example/harbour/audio/tide_bell.mp3'],
    [
      'https://app.example/harbour/audio/tide_bell.mp3?v=2#t',
      'https://app.example/harbour/audio/tide_bell.mp3',
    ],
    ['https://app.example/harbour/', 'https://app.example/harbour/index.html'],
    ['https://app.example/harbour/?source=home', 'https://app.example/harbour/index.html'],
    [
      'https://app.example/harbour/downloaded_assets/page/',
      'https://app.example/harbour/downloaded_assets/page/index.html',
    ],
    // A file is found by its own name only: no extension is guessed, a missing file stays missing.
    ['https://app.example/harbour/downloaded_assets/page/index', undefined],
    ['https://app.example/harbour/downloaded_assets/', undefined],
    ['https://app.example/harbour/audio/low_drone.mp3', undefined],
  ])('%s is answered by %s', (address, expected) => {
    expect(precachedAddress(new URL(address), isPrecached)).toBe(expected);
  });
});

describe('isOwnFile', () => {
  // Being under the scope's path is not enough: the ad folder is left out although it lies inside,
  // and the last row differs from the first in its scheme alone, which makes it another origin.
  it.each([
    ['https://app.example/harbour/assets/main.js', true],
    ['https://app.example/harbour/downloaded_assets/', true],
    ['https://app.example/harbour/test-ads/banner.json?unit=1', false],
    ['https://app.example/elsewhere/file.js', false],
    ['https://reporter.example.invalid/v3/ping', false],
    ['http://app.example/harbour/assets/main.js', false],
  ])('%s: %s', (address, expected) => {
    expect(isOwnFile(new URL(address), scope)).toBe(expected);
  });

  it("leaves out the ad network's own folder", () => {
    // The folder is exported from two modules; if one value changed alone, the worker would leave
    // out the wrong folder.
    expect(AD_SERVER_FOLDER).toBe(DEFAULT_AD_SERVER);
  });
});

it('answers a missing file with 404', () => {
  const answer = missingFileAnswer();
  expect(answer.status).toBe(404);
  expect(answer.ok).toBe(false);
});
