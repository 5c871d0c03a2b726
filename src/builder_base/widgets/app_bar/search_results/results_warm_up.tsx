import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { useHolderListener } from '../../../../platform/state';
import { SearchBarBlocScope, SearchBarOpenState } from '../search_bar/search_bar_bloc';

/** The kinds of panel warmed up so far, per theme: another theme gives its parts other style rules. */
const warmedByTheme = new WeakMap<object, Set<string>>();

/**
 * Whether the results panel of this `kind` is to make its parts once out of sight now: from when
 * the search field opens (or the panel is made with the field open) and `prepare` has loaded their
 * code, until `warmed` is called; once per kind and theme. The first keystroke then finds their
 * code compiled and their style rules in the page, and costs what the others do. `ready`: the
 * parts are loaded and the field has opened at least once.
 */
export function useWarmUpOnOpen(
  kind: string,
  prepare: () => Promise<unknown>,
): { warming: boolean; warmed: () => void; ready: boolean } {
  const bloc = SearchBarBlocScope.use();
  const theme = useTheme();
  const [warming, setWarming] = useState(false);
  const [ready, setReady] = useState(false);
  const start = useCallback(() => {
    // Made once their code is in: a part still loading would hold the warm-up back by React's
    // wait before it shows suspended content. Not as a transition: pending transitions commit
    // together, so one held back elsewhere would hold this back too, past the first keystroke.
    void prepare().then(() => {
      setReady(true);
      if (!warmedByTheme.get(theme)?.has(kind)) setWarming(true);
    });
  }, [theme, kind, prepare]);
  useEffect(() => {
    if (bloc.state instanceof SearchBarOpenState) start();
  }, [bloc, start]);
  useHolderListener(bloc, start, (_previous, next) => next instanceof SearchBarOpenState);
  const warmed = useCallback(() => {
    const kinds = warmedByTheme.get(theme) ?? new Set<string>();
    kinds.add(kind);
    warmedByTheme.set(theme, kinds);
    setWarming(false);
  }, [theme, kind]);
  return { warming, warmed, ready };
}
