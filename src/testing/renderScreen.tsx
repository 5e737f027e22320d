// Older names of the test kit, kept for tests written against them: use renderRoute.tsx
// (`renderRoute(name, params)` draws the app's own screen for a route).
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { renderWith, type RouteName, type StackOptions } from './renderRoute';

export { flush } from './renderRoute';

/** A screen of the test's as the first route of the stack (nothing below it), as it always was. */
export function renderScreen<N extends RouteName>(
  name: N,
  component: ComponentType<never>,
  params?: RootStackParamList[N],
  options: StackOptions = {},
) {
  return renderWith(name, component, params, { below: [], ...options });
}
