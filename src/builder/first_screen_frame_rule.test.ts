/*
 * Runs the rule on a fake document holding a left-to-right frame, then reads the direction back: a
 * value means the frame was kept, undefined that it was dropped.
 */
import { FakeAppDocument, type DocumentDirection } from '../platform/document';
import { dropFrameUnlessItMatches } from './first_screen_frame_rule';

describe('dropFrameUnlessItMatches', () => {
  // The last two rows each break one condition, as either alone drops the frame.
  it.each<[string, DocumentDirection, string | undefined, DocumentDirection | undefined]>([
    ['keeps a frame the live app opens as', 'ltr', undefined, 'ltr'],
    ['drops a frame the live app would mirror', 'rtl', undefined, undefined],
    ['drops the frame when the app opens on a deep link', 'ltr', '/tides', undefined],
  ])('%s', (_case, liveDirection, deepLink, left) => {
    const document = new FakeAppDocument('ltr');
    dropFrameUnlessItMatches(document, liveDirection, deepLink);
    expect(document.firstScreenFrameDirection()).toBe(left);
  });
});
