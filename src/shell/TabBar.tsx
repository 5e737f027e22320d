import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';
import { colors } from '../components/theme';
import { pressTab } from './pressTab';

/** Material Design 3 tab bar on black, driving the tab navigator. */
export function TabBar(props: BottomTabBarProps) {
  const { state, descriptors, insets } = props;
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      style={{ backgroundColor: colors.page }}
      onTabPress={({ route, preventDefault }) => {
        if (!pressTab(props, route)) preventDefault();
      }}
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key].options.tabBarIcon?.({ focused, color, size: 24 }) ?? null
      }
      // Screen readers (and the web's aria-selected) learn which tab is open.
      renderTouchable={({ key, route, ...touchable }) => (
        <TouchableRipple
          key={key}
          {...touchable}
          aria-selected={state.routes[state.index]?.key === route.key}
        />
      )}
      getLabelText={({ route }) => route.name}
      getAccessibilityLabel={({ route }) => route.name}
      getTestID={({ route }) => `tab-${route.name}`}
    />
  );
}
