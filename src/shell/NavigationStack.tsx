import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { colors } from '../components/theme';
import {
  CategoryList,
  ImageList,
  Person,
  Reviews,
  Search,
  Season,
  Settings,
  Stats,
  TitleDetails,
  Watch,
} from './lazyScreens';
import { LiveScreen } from './LiveScreen';
import { RouteFrame } from './RouteFrame';
import { TabNavigator } from './TabNavigator';

type RouteName = keyof RootStackParamList;

export type StackScreens = {
  [N in RouteName]: ComponentType<StackScreenProps<RootStackParamList, N>>;
};

/** Every stack route with its screen, in the order they are registered. */
export const STACK_SCREENS: StackScreens = {
  DiscoverScreen: () => <TabNavigator />,
  MovieDetails: TitleDetails,
  Watch,
  Images: ImageList,
  Reviews,
  MovieList: CategoryList,
  Person,
  Search,
  Season,
  Settings,
  TvShowDetails: TitleDetails,
  TvShowList: CategoryList,
  Stats,
};

const ROUTES = Object.keys(STACK_SCREENS) as RouteName[];

const Stack = createStackNavigator<RootStackParamList>();

// The first route is there from the start and never slides in. Without a transition of its own,
// its card runs no animation and builds no animated styles in the app's first frames; while
// another screen covers it, it moves as that screen's transition says.
const FIRST_ROUTE = {
  animation: 'none',
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
} as const;

export interface NavigationStackProps {
  /** Screens drawn in place of the app's own, by route (the test kit's stand-ins). */
  screens?: Partial<StackScreens>;
}

export function NavigationStack({ screens }: NavigationStackProps) {
  return (
    <Stack.Navigator
      initialRouteName="DiscoverScreen"
      screenOptions={{
        headerShown: false,
        // Each screen draws its own top bar; leaving is by its back action or the system back.
        gestureEnabled: false,
        // The stack leaves transitions off on the web unless asked; the app slides everywhere.
        animation: 'slide_from_right',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        // flex keeps each screen to the window on the web, so long lists scroll inside it.
        cardStyle: { backgroundColor: colors.page, flex: 1 },
      }}
      // Each tab is framed again inside the tab bar, so a failing tab never takes the bar with it.
      screenLayout={({ route, children }) => (
        <LiveScreen hideWhenLeft={false}>
          <RouteFrame route={route} retry={route.name === 'DiscoverScreen'}>
            {children}
          </RouteFrame>
        </LiveScreen>
      )}
    >
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(screens?.[name] ?? STACK_SCREENS[name]) as ComponentType<object>}
          options={name === 'DiscoverScreen' ? FIRST_ROUTE : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
