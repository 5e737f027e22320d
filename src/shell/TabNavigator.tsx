/*
 * Lays out the app's bottom tabs, the content of the stack's first route. Each tab's component
 * comes from the caller's replacements or from the app's own table. The navigator wraps it in a
 * frame that holds a failure inside that tab and hides the tab while another is open. The bar is
 * drawn separately and calls back into each tab's icon option with its focus and colour.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { Discover } from '../screens/Discover/Discover';
import type { TabParamList } from '../navigation/routes';
import { LiveScreen } from './LiveScreen';
import { RouteFrame } from './RouteFrame';
import { Glyph, type GlyphName } from '../components/Glyph';
import { colors } from '../components/theme';
import { MyList, Search, UpNext } from './lazyScreens';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Both bars call the returned function directly rather than mounting it as a component, so getting
 * a new one on each render remounts nothing. Search passes one glyph twice, so there only the
 * colour changes.
 */
function tabIcon(selected: GlyphName, unselected: GlyphName) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <Glyph name={focused ? selected : unselected} color={color} size={24} />;
  };
}

type TabName = keyof TabParamList;

/** The tabs with their screens, in the order the bar shows them. */
export const TAB_SCREENS: Record<TabName, ComponentType> = {
  Discover,
  Search,
  'Up Next': UpNext,
  WatchList: MyList,
};

export interface TabNavigatorProps {
  /** Screens drawn in place of the app's own, by tab (the test kit's stand-ins). */
  screens?: Partial<Record<TabName, ComponentType>>;
  /** Leaves the bar out, for a test about one tab's screen alone. */
  withoutBar?: boolean;
}

export function TabNavigator({ screens, withoutBar = false }: TabNavigatorProps) {
  // Replacement is per tab: a tab absent from `screens` keeps its own screen. Pass stable
  // components, since a new function on each render would remount the tab and lose its state.
  const screenOf = (name: TabName) => screens?.[name] ?? TAB_SCREENS[name];
  // The bar follows the order of the Tab.Screen elements, not of the table's keys.
  return (
    <Tab.Navigator
      initialRouteName="Discover"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.page } }}
      tabBar={(props) => (withoutBar ? null : <TabBar {...props} />)}
      screenLayout={({ route, children }) => (
        <LiveScreen>
          <RouteFrame route={route} retry>
            {children}
          </RouteFrame>
        </LiveScreen>
      )}
    >
      <Tab.Screen
        name="Discover"
        component={screenOf('Discover')}
        options={{ tabBarIcon: tabIcon('lightning-bolt', 'lightning-bolt-outline') }}
      />
      <Tab.Screen
        name="Search"
        component={screenOf('Search')}
        options={{ tabBarIcon: tabIcon('magnify', 'magnify') }}
      />
      <Tab.Screen
        name="Up Next"
        component={screenOf('Up Next')}
        options={{ tabBarIcon: tabIcon('play-box-multiple', 'play-box-multiple-outline') }}
      />
      <Tab.Screen
        name="WatchList"
        component={screenOf('WatchList')}
        options={{ tabBarIcon: tabIcon('bookmark', 'bookmark-outline') }}
      />
    </Tab.Navigator>
  );
}
