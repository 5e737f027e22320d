import type { ReactElement } from 'react';

import { routeParamsHold } from '../navigation/routeParams';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { RouteProblem } from './RouteProblem';

export interface RouteFrameProps {
  route: { name: string; params?: object };
  /** For tab screens: offer a retry rather than a back action. */
  retry?: boolean;
  children: ReactElement;
}

/**
 * Around every screen: parameters that name nothing (as a mistyped web address can) show "Not
 * found" instead of a request, and a screen that throws is held inside its own route.
 */
export function RouteFrame({ route, retry, children }: RouteFrameProps) {
  if (!routeParamsHold(route.name, route.params)) return <RouteProblem message="Not found" />;
  return (
    <RouteErrorBoundary route={route.name} retry={retry}>
      {children}
    </RouteErrorBoundary>
  );
}
