import { useHolder, type Observable } from '../../toolkit/state';
import { GamificationScope } from './GamificationScope';
import type { GamificationState } from './GamificationState';

/**
 * The gamification overlay of one activity screen. It draws nothing in every state this system
 * reaches: the enabled overlay belongs to the gamification service, which is not carried here.
 */
export function GamificationBuilder({ activityId }: { activityId: string }) {
  const cubit = GamificationScope.useOptional();
  return cubit ? <GamificationOverlay cubit={cubit} activityId={activityId} /> : null;
}

function GamificationOverlay({ cubit }: { cubit: Observable<GamificationState>; activityId: string }) {
  useHolder(cubit, ['kind']);
  return null;
}
