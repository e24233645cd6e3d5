import { useGuidanceServices } from './GuidanceServices';
import { useStepState } from './useStepState';
import type { Ruler } from '../../core/utils/geodesy';
import {
  INITIAL_GUIDANCE_STATE,
  guideFix,
  guideRoute,
  type GuidanceContext,
  type GuidanceStep,
} from '../guidanceStep';
import type { PositionFix, formattedRoute } from '../types';

/**
 * Holds the guidance state of the current route and steps it once for each new route, new fix
 * or change of the navigating flag, in the render that sees the change. The step's events come
 * with it; the owner hands them on.
 */
export function useGuidanceStep(
  route: formattedRoute | null,
  userLocation: PositionFix | null | undefined,
  navigating: boolean,
  ruler: Ruler,
): GuidanceStep {
  const { clock, distanceUnit } = useGuidanceServices();
  const fix = userLocation ?? null;
  const context = (): GuidanceContext => ({ now: clock.now(), distanceUnit, ruler });
  return useStepState(
    [route, fix, navigating] as const,
    () => guideRoute(INITIAL_GUIDANCE_STATE, route, fix, navigating, context()),
    (held, [previousRoute, previousFix]) =>
      previousRoute !== route
        ? guideRoute(held.state, route, fix, navigating, context())
        : guideFix(held.state, previousFix !== fix ? fix : null, navigating, context()),
  );
}
