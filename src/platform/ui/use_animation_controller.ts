import { useState, useSyncExternalStore } from 'react';
import { platform } from '../platform_services';
import { useReleaseOnUnmount } from '../state';
import { AnimationController } from './animation_controller';

/** An animation controller made once for the calling component and disposed when it goes. */
export function useAnimationController(durationMs: number, onDispose?: () => void): AnimationController {
  const [controller] = useState(() => new AnimationController({ durationMs, frames: platform().frames }));
  useReleaseOnUnmount(() => {
    onDispose?.();
    controller.dispose();
  });
  return controller;
}

/** The controller's value, re-rendering the caller on every tick. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.value,
  );
}
