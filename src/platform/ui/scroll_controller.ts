/**
 * Remembers a scroll position for one scrolling list so that it carries over when the list is shown
 * again; the list reports its offset and restores it when it mounts.
 */
export class ScrollController {
  offset = 0;
}
