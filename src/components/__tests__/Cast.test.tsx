import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fallbackPersonImage, image185 } from '../../api/images';
import type { CastMember } from '../../api/types';
import { useAppNavigation } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { paperTheme } from '../theme';
import { Cast, type CastProps } from '../Cast';

const Stack = createStackNavigator<RootStackParamList>();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Person({ route }: { route: { params: Record<string, unknown> } }) {
  return <Text>{`person ${JSON.stringify(route.params)}`}</Text>;
}

/** The row on a movie screen that was opened from a person screen, as on a real stack. */
function renderOnMovie(props: Omit<CastProps, 'navigation'>) {
  function Movie() {
    return <Cast {...props} navigation={useAppNavigation()} />;
  }
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [
              { name: 'Person', params: { id: 1 } },
              { name: 'MovieDetails', params: { id: 550 } },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Person" component={Person as never} />
            <Stack.Screen name="MovieDetails" component={Movie} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

const member = (over: Partial<CastMember> = {}): CastMember => ({
  id: 819,
  original_name: 'Edward Norton',
  character: 'Narrator',
  profile_path: '/norton.jpg',
  ...over,
});

const portraits = () =>
  screen.getAllByTestId('cast-portrait').map((image) => image.props.source.uri as string);

describe('Cast', () => {
  it('shows seven placeholder groups while loading', () => {
    renderOnMovie({ isLoading: true, cast: [member()] });
    expect(screen.getAllByTestId('loading-rect')).toHaveLength(21);
    expect(screen.queryByText('Narrator')).toBeNull();
  });

  it.each([
    ['a missing list shows nothing', undefined, false],
    ['an empty list shows an empty row', [], true],
  ])('%s', (_case, cast, row) => {
    renderOnMovie({ isLoading: false, cast });
    expect(screen.queryAllByTestId('loading-rect')).toHaveLength(0);
    expect(screen.queryAllByTestId('cast-portrait')).toHaveLength(0);
    expect(screen.queryByTestId('cast-row') !== null).toBe(row);
  });

  it.each([
    ['a role of 10 characters shows whole', 'Tyler Dur.', 'Tyler Dur.'],
    ['a role of 11 is cut to 10 and "..."', 'Tyler Durde', 'Tyler Durd...'],
    ['an empty role leaves an empty line', '', ''],
    ['a missing role leaves an empty line', undefined, ''],
  ])('%s', (_case, character, shown) => {
    renderOnMovie({ isLoading: false, cast: [member({ character, original_name: 'Brad Pitt' })] });
    expect(screen.getByText('Brad Pitt')).toBeOnTheScreen();
    const [role] = screen.getAllByText(shown);
    expect(role).toBeOnTheScreen();
  });

  it('cuts a long actor name and draws the fallback for a missing portrait, in list order', () => {
    renderOnMovie({
      isLoading: false,
      cast: [
        member(),
        member({ id: 287, original_name: 'Helena Bonham Carter', profile_path: null }),
      ],
    });
    expect(screen.getByText('Helena Bon...')).toBeOnTheScreen();
    expect(portraits()).toEqual([image185('/norton.jpg'), fallbackPersonImage]);
  });

  it('brings back the open person screen with the whole pressed cast entry', () => {
    const pressed = member({ id: 1283, original_name: 'Meat Loaf', character: 'Bob', order: 7 });
    renderOnMovie({ isLoading: false, cast: [member(), pressed] });
    fireEvent.press(screen.getByText('Meat Loaf'));
    expect(screen.getByText(`person ${JSON.stringify(pressed)}`)).toBeOnTheScreen();
    expect(screen.queryByText('Narrator')).toBeNull();
  });
});
