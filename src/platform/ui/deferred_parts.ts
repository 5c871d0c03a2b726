import { startTransition, useEffect, useState } from 'react';

/**
 * Whether a part left out of its component's first commit may be made: false in that commit, true
 * from the next one, which React renders as a transition (in slices, between frames) once the
 * first was committed. Parts mounted in that later commit defer their own parts to the one after,
 * so a screen can be made in a few small commits instead of one long one. Parts that ask together
 * are made together.
 */
export function useMadeAfterFirstCommit(): boolean {
  const [made, setMade] = useState(false);
  useEffect(() => {
    if (!made) startTransition(() => setMade(true));
  }, [made]);
  return made;
}

/**
 * How many of `count` parts are made so far: none in the first commit, then one more per commit,
 * each rendered as a transition after the one before was committed, so that no commit makes more
 * than one part.
 */
export function useMadeOneByOne(count: number): number {
  const [made, setMade] = useState(0);
  useEffect(() => {
    if (made < count) startTransition(() => setMade((current) => current + 1));
  }, [made, count]);
  return made;
}

/**
 * Whether a part is needed now or was ever needed since the caller mounted: for a part that costs
 * its first commit even while it shows nothing (a closed snack bar), and must stay made once shown
 * so that it can animate out.
 */
export function useMadeOnceNeeded(needed: boolean): boolean {
  const [made, setMade] = useState(needed);
  if (needed && !made) setMade(true);
  return made || needed;
}
