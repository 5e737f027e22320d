import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Discover } from '../screens/Discover/Discover';
import { Search } from '../screens/Search/Search';
import { MyList } from '../screens/WatchList/MyList';
import type { TabParamList } from '../navigation/routes';
import { TabBar } from './TabBar';
import { Glyph, type GlyphName } from '../components/Glyph';
import { colors } from '../components/theme';

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(selected: GlyphName, unselected: GlyphName) {
  return function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <Glyph name={focused ? selected : unselected} color={color} size={24} />;
  };
}

export function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Discover"
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: colors.page } }}
      tabBar={(props) => <TabBar {...props} />}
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
