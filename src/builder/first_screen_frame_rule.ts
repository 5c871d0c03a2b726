import type { AppDocument, DocumentDirection } from '../platform/document';

/**
 * Drops the frame of the home screen drawn into the page at build time unless the live app opens
 * as the frame shows it: on the home screen (no deep link) and in the frame's reading direction.
 * Otherwise it would show the wrong screen, or the right one mirrored, until the app's first screen.
 */
export function dropFrameUnlessItMatches(
  document: AppDocument,
  liveDirection: DocumentDirection,
  deepLink: string | undefined,
): void {
  const drawn = document.firstScreenFrameDirection();
  if (drawn === undefined) return;
  if (drawn !== liveDirection || deepLink !== undefined) document.dropFirstScreenFrame();
}
