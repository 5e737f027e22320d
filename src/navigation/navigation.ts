import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  StackActions,
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import type { RootStackParamList, TabParamList } from './routes';

/** The stack's routes to push, and the tabs as well as the routes to navigate to. */
export type AppNavigation = CompositeNavigationProp<
  StackNavigationProp<RootStackParamList>,
  BottomTabNavigationProp<TabParamList>
>;

type AnyNavigation = Pick<
  NavigationProp<ReactNavigation.RootParamList>,
  'getState' | 'getParent' | 'dispatch'
>;

const TAB_NAMES: readonly string[] = [
  'Discover',
  'Search',
  'Up Next',
  'WatchList',
] satisfies (keyof TabParamList)[];

function stackOf(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation | undefined = navigation;
  while (current && current.getState()?.type !== 'stack') current = current.getParent();
  return current ?? navigation;
}

/**
 * The app's "navigate": when the stack already holds a route of that name, go back to the topmost
 * one (closing every route above it) and give it the new params; otherwise open it on top. The
 * navigation library's own navigate pushes a second copy in that case, so it is not used for
 * stack routes.
 */
export function navigateInStack(
  navigation: AnyNavigation,
  name: string,
  params: object | undefined,
  fallback: () => void,
): void {
  if (TAB_NAMES.includes(name)) {
    fallback();
    return;
  }
  const stack = stackOf(navigation);
  const onStack = stack.getState()?.routes.some((route) => route.name === name) ?? false;
  stack.dispatch(onStack ? StackActions.popTo(name, params) : StackActions.push(name, params));
}

/** The stack's navigation object, typed with the app's routes (use `push` or `navigate`). */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AppNavigation>();
  return useMemo(() => {
    const navigate = ((name: string, params?: object) =>
      navigateInStack(navigation as unknown as AnyNavigation, name, params, () =>
        (navigation.navigate as (n: string, p?: object) => void)(name, params),
      )) as AppNavigation['navigate'];
    // The library's methods are closures, so the original stays usable as the prototype.
    return Object.assign(Object.create(navigation) as AppNavigation, { navigate });
  }, [navigation]);
}
