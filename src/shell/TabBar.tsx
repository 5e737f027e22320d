import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useRef } from 'react';
import { View } from 'react-native';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';
import { colors } from '../components/theme';
import { useTabKeys } from '../platform/tabKeys';
import { pressTab } from './pressTab';
import { useUpNextReadAhead } from './upNextAhead';

/**
 * Material Design 3 tab bar on black, driving the tab navigator. From a keyboard it is a row of
 * tabs: the open tab is the bar's one stop of Tab, and the arrow keys (Home and End) open the
 * tab beside (or at either end) and take the focus there.
 */
export function TabBar(props: BottomTabBarProps) {
  const { state, descriptors, insets } = props;
  const bar = useRef<View>(null);
  useUpNextReadAhead();
  useTabKeys(bar, state.index, (position) => {
    const route = state.routes[position];
    if (route && position !== state.index) pressTab(props, route);
  });
  return (
    <View ref={bar}>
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
        renderTouchable={({ key, route, ...touchable }) => {
          const open = state.routes[state.index]?.key === route.key;
          return (
            <TouchableRipple
              key={key}
              {...touchable}
              aria-selected={open}
              tabIndex={open ? 0 : -1}
            />
          );
        }}
        getLabelText={({ route }) => route.name}
        getAccessibilityLabel={({ route }) => route.name}
        getTestID={({ route }) => `tab-${route.name}`}
      />
    </View>
  );
}
