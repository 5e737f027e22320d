import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { Discover } from '../screens/Discover/Discover';
import { Search } from '../screens/Search/Search';
import { MyList } from '../screens/WatchList/MyList';
import type { TabParamList } from '../navigation/routes';
import { RouteFrame } from './RouteFrame';
import { TabBar } from './TabBar';
import { colors } from '../components/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(selected: IconName, unselected: IconName) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return (
      <MaterialCommunityIcons name={focused ? selected : unselected} color={color} size={24} />
    );
  };
}

export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Discover"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.page } }}
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={({ route, children }) => (
        <RouteFrame route={route} retry>
          {children}
        </RouteFrame>
      )}
    >
      <Tab.Screen
        name="Discover"
        component={Discover}
        options={{ tabBarIcon: tabIcon('lightning-bolt', 'lightning-bolt-outline') }}
      />
      <Tab.Screen
        name="Search"
        component={Search}
        options={{ tabBarIcon: tabIcon('magnify', 'magnify') }}
      />
      <Tab.Screen
        name="WatchList"
        component={MyList}
        options={{ tabBarIcon: tabIcon('bookmark', 'bookmark-outline') }}
      />
    </Tab.Navigator>
  );
}
