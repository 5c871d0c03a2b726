import { useHolderState } from '../../../platform/state';
import { GamificationCubitScope, GamificationDisabledState } from './gamification_cubit';

/** The gamification overlay slot of one screen; empty, sizeless and untouchable while disabled. */
export function GamificationBuilder({ routeId }: { routeId: string }) {
  const state = useHolderState(GamificationCubitScope.use());
  if (state instanceof GamificationDisabledState) return null;
  return <div data-gamification-route={routeId} />;
}
