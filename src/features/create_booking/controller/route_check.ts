import type { DirectionsResponse } from '@/data/repositories/google_map_repository';
import { selectLocationTexts as t } from '../view/select_location/texts';

// The route's answer as the step's views draw it.
export { type DirectionsResponse, routePoints } from '@/data/repositories/google_map_repository';

export interface RouteWarning {
  readonly title: string;
  readonly content: string;
}

/** The first rule that the route answer fails, in the table's order; none when it is usable. */
export function routeCheckWarning(answer: DirectionsResponse | null): RouteWarning | null {
  if (answer === null || answer.status !== 'OK') {
    return {
      title: t.routeNotFound,
      content: `[${answer?.status ?? ''}] ${answer?.error_message ?? t.unknownError}`,
    };
  }
  const route = answer.routes[0];
  if (route === undefined) return { title: t.routeNotFoundShort, content: t.choosePlaceAgain };
  if (route.legs.some((leg) => leg.steps.some((step) => step.maneuver === 'ferry'))) {
    return { title: t.routeNotFoundShort, content: t.choosePlaceAgain };
  }
  const metres = route.legs.reduce((sum, leg) => sum + leg.distance.value, 0);
  if (!(metres > 0)) return { title: t.zeroDistance, content: t.choosePlaceAgain };
  return null;
}
