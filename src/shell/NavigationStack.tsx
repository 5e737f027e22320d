import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';

import { ImageList } from '../screens/ImageList/ImageList';
import { MovieDetails } from '../screens/MovieDetails/MovieDetails';
import { MovieList } from '../screens/CategoryList/MovieList';
import { Person } from '../screens/Person/Person';
import { Reviews } from '../screens/Reviews/Reviews';
import { Search } from '../screens/Search/Search';
import { Season } from '../screens/Season/Season';
import { TvShowDetails } from '../screens/TvShowDetails/TvShowDetails';
import { TvShowList } from '../screens/CategoryList/TvShowList';
import { Watch } from '../screens/Watch/Watch';
import type { RootStackParamList } from '../navigation/routes';
import { TabNavigator } from './TabNavigator';
import { colors } from '../components/theme';

const Stack = createStackNavigator<RootStackParamList>();

export function NavigationStack() {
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
    >
      <Stack.Screen name="DiscoverScreen" component={TabNavigator} />
      <Stack.Screen name="MovieDetails" component={MovieDetails} />
      <Stack.Screen name="Watch" component={Watch} />
      <Stack.Screen name="Images" component={ImageList} />
      <Stack.Screen name="Reviews" component={Reviews} />
      <Stack.Screen name="MovieList" component={MovieList} />
      <Stack.Screen name="Person" component={Person} />
      <Stack.Screen name="Search" component={Search} />
      <Stack.Screen name="Season" component={Season} />
      <Stack.Screen name="TvShowDetails" component={TvShowDetails} />
      <Stack.Screen name="TvShowList" component={TvShowList} />
    </Stack.Navigator>
  );
}
