// The smallest app built on the same kit as Quorvia, to measure Quorvia against: Expo, a Material
// Design 3 dark theme, a navigation container holding a JS stack whose first route is a bottom tab
// bar with three tabs, Paper's tab bar with the same icon set, and an empty view on every tab.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function Empty() {
  return <View style={styles.page} />;
}

function tabIcon(name: IconName) {
  return function TabIcon({ color }: { color: string }) {
    return <MaterialCommunityIcons name={name} color={color} size={24} />;
  };
}

function TabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      style={styles.bar}
      onTabPress={({ route }) =>
        navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key })
      }
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key].options.tabBarIcon?.({ focused, color, size: 24 }) ?? null
      }
      getLabelText={({ route }) => route.name}
    />
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      <Tab.Screen
        name="One"
        component={Empty}
        options={{ tabBarIcon: tabIcon('lightning-bolt') }}
      />
      <Tab.Screen name="Two" component={Empty} options={{ tabBarIcon: tabIcon('magnify') }} />
      <Tab.Screen name="Three" component={Empty} options={{ tabBarIcon: tabIcon('bookmark') }} />
    </Tab.Navigator>
  );
}

export function BareApp() {
  return (
    <SafeAreaProvider style={styles.page}>
      <PaperProvider theme={MD3DarkTheme}>
        <NavigationContainer theme={DarkTheme}>
          <StatusBar style="light" />
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { backgroundColor: '#000000' },
});
