import { useEffect, useState } from 'react';
import { lazyPart } from '../../../platform/modules';
import { useHolderState } from '../../../platform/state';
import { AppUpdate } from '../../services/app_update/app_update';

const updatePrompt = lazyPart(
  'The update prompt',
  () => import('./update_prompt'),
  (module) => module.UpdatePrompt,
);

/**
 * Where the update prompt appears once a newer version waits. Its code is loaded only then, and
 * shown once in: a prompt that did not load is simply not shown.
 */
export function UpdatePromptHost({ update = AppUpdate.instance }: { readonly update?: AppUpdate }) {
  const waiting = useHolderState(update);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    let current = true;
    updatePrompt.preload().then(
      () => current && setLoaded(true),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [waiting]);
  if (!waiting || !loaded) return null;
  return <updatePrompt.Component onReload={() => update.takeUpdate()} />;
}
