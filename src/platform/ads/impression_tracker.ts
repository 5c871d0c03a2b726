import { useEffect, type RefObject } from 'react';

/** The usual rule of ad networks: an impression once the ad has been at least half on screen for 1 s. */
export const IMPRESSION_VISIBLE_SHARE = 0.5;
export const IMPRESSION_VISIBLE_MS = 1000;

/** Runs `onImpression` when the element has been at least half visible for a second without a break. */
export function useImpression(ref: RefObject<HTMLElement | null>, onImpression: () => void): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const observer = new IntersectionObserver(
      (entries) => {
        const visible = entries.some(
          (entry) => entry.isIntersecting && entry.intersectionRatio >= IMPRESSION_VISIBLE_SHARE,
        );
        if (!visible) stop();
        else
          timer ??= setTimeout(() => {
            observer.disconnect();
            onImpression();
          }, IMPRESSION_VISIBLE_MS);
      },
      { threshold: [0, IMPRESSION_VISIBLE_SHARE, 1] },
    );
    observer.observe(element);
    return () => {
      stop();
      observer.disconnect();
    };
  }, [ref, onImpression]);
}
