import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

type Route = BottomTabBarProps['state']['routes'][number];

/**
 * What a press on a tab does: the tab-press event first, which a screen may prevent, then the
 * switch to that tab. False when it was prevented.
 */
export function pressTab(
  { navigation, state }: Pick<BottomTabBarProps, 'navigation' | 'state'>,
  route: Route,
): boolean {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (event.defaultPrevented) return false;
  navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  return true;
}
