// How a test draws what it is about: `renderRoute` a route's own screen, `renderPiece` a piece
// of one. Both draw inside the app's own stack (its routes, options and the frame around each
// route), with the app's themes, on a phone-sized window. Routes other than the one under test
// show a stand-in naming the route, so a test follows a press without the next screen's own
// requests; the probe (`currentRoute`) reports where the user is as data. `user` presses, types
// and scrolls as a person does; fireEvent is left for gestures it has no word for.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, render, userEvent, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperSettings } from '../components/Glyph';
import { navigationTheme, paperTheme } from '../components/theme';
import { toast } from '../platform/toast';
import type { RootStackParamList, TabParamList } from '../navigation/routes';
import { NavigationStack, STACK_SCREENS, type StackScreens } from '../shell/NavigationStack';
import { TAB_SCREENS, TabNavigator } from '../shell/TabNavigator';
import { markStackDrawn, TRANSITIONS_MS, usingFakeTimers } from './transitions';

export type RouteName = keyof RootStackParamList;

export interface RouteEntry {
  name: RouteName;
  params?: object;
  /** A nested navigator's own state (the tab bar's open tab). */
  state?: object;
}

export interface CurrentRoute {
  name: string;
  params: Record<string, unknown> | undefined;
}

export interface StackOptions {
  /** Routes beneath the one under test, bottom first; by default the tab bar's route. */
  below?: RouteEntry[];
  /** Routes drawn by the app's own screens as well as the one under test. */
  real?: RouteName[];
  /**
   * Routes drawn by a component of the test's own instead of the stand-in (or, for the route
   * under test, instead of the app's screen).
   */
  screens?: Partial<Record<RouteName, ComponentType<never>>>;
}

/** The user's hands, set up once for every test (fake timers are moved on when a test uses them). */
export const user = userEvent.setup();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Stands for a screen a test is not about: names the route, and the id, title or name, and
 * holds the whole parameter record (test id "opened-params") for a closer look.
 */
function StandIn({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  const params = route.params ?? {};
  const label = route.name === 'MovieDetails' ? params.title : params.name;
  return (
    <>
      <Text>{`opened ${route.name} ${String(params.id)} ${String(label ?? '')}`}</Text>
      <Text testID="opened-params">{JSON.stringify(params)}</Text>
    </>
  );
}

let probe: NavigationContainerRefWithCurrent<RootStackParamList> | null = null;
let firstKey: string | undefined;

function draw(
  top: RouteEntry,
  screens: Partial<StackScreens>,
  { below, real = [], screens: others = {} }: StackOptions,
) {
  const keep = new Set<RouteName>([top.name, ...real]);
  const shown: Partial<StackScreens> = {};
  for (const name of Object.keys(STACK_SCREENS) as RouteName[]) {
    if (!keep.has(name)) (shown as Record<string, ComponentType<never>>)[name] = StandIn;
  }
  Object.assign(shown, others, screens);
  const under = below ?? (top.name === 'DiscoverScreen' ? [] : [{ name: 'DiscoverScreen' }]);
  const routes = [...under, top];
  const ref = createNavigationContainerRef<RootStackParamList>();
  probe = ref;
  markStackDrawn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={paperTheme} settings={paperSettings}>
        <NavigationContainer
          ref={ref}
          theme={navigationTheme}
          initialState={{ index: routes.length - 1, routes } as never}
        >
          <NavigationStack screens={shown} />
        </NavigationContainer>
        {/* As in the app: short confirmations over every screen. */}
        <toast.Host />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  firstKey = ref.isReady() ? ref.getCurrentRoute()?.key : undefined;
  // `navigation` drives the stack from outside, as another screen would.
  return Object.assign(view, { navigation: ref });
}

/** Draws one route's own screen with its parameters, on top of the tab bar's route. */
export function renderRoute<N extends RouteName>(
  name: N,
  params?: RootStackParamList[N],
  options: StackOptions = {},
) {
  return draw({ name, params: params as object | undefined }, {}, options);
}

// The piece a test draws as a route's screen; `rerenderWith` swaps it for the same piece with
// other props, keeping the stack (and the piece's own state) as it is.
let hosted: ReactElement | null = null;
const hostListeners = new Set<() => void>();

function Host() {
  return useSyncExternalStore(
    (listener) => {
      hostListeners.add(listener);
      return () => hostListeners.delete(listener);
    },
    () => hosted,
  );
}

export interface PieceOptions extends StackOptions {
  /** The route whose screen the piece is drawn as; by default the tab bar's route. */
  route?: RouteName;
  params?: object;
  /**
   * Draws the piece as this tab of the app's tab navigator instead, the other tabs showing a
   * stand-in saying which tab is open. The bar itself is left out: the test is about the tab's
   * screen (the shell's own tests press the bar).
   */
  tab?: keyof TabParamList;
}

/** Draws a piece of a screen as the screen of a route, or as one tab. */
export function renderPiece(
  element: ReactElement,
  { route = 'DiscoverScreen', params, tab, ...options }: PieceOptions = {},
) {
  hosted = element;
  const view = tab
    ? drawTab(tab, options)
    : draw({ name: route, params }, { [route]: Host }, options);
  // Swaps the piece for the same piece with other props, keeping the stack and its state.
  const rerenderWith = (next: ReactElement) =>
    act(() => {
      hosted = next;
      hostListeners.forEach((listener) => listener());
    });
  return { ...view, rerenderWith };
}

/** Stands for a tab a test is not about: says which tab is open. */
function TabStandIn({ route }: { route: { name: string } }) {
  return <Text testID="tab-probe">{`tab ${route.name}`}</Text>;
}

function drawTab(tab: keyof TabParamList, options: StackOptions) {
  const tabs: Partial<Record<keyof TabParamList, ComponentType>> = { [tab]: Host };
  for (const name of Object.keys(TAB_SCREENS) as (keyof TabParamList)[]) {
    tabs[name] ??= TabStandIn as ComponentType;
  }
  const Tabs = () => <TabNavigator screens={tabs} withoutBar />;
  const index = (Object.keys(TAB_SCREENS) as string[]).indexOf(tab);
  const top = {
    name: 'DiscoverScreen' as const,
    params: undefined,
    state: { index, routes: Object.keys(TAB_SCREENS).map((name) => ({ name })) },
  };
  return draw(top, { DiscoverScreen: Tabs }, options);
}

/** The probe: the route the user sees now (the focused tab inside the tab bar's route). */
export function currentRoute(): CurrentRoute {
  const route = probe?.getCurrentRoute();
  if (!route) throw new Error('nothing is drawn: render a route first');
  return { name: route.name, params: route.params as CurrentRoute['params'] };
}

/** The stack's navigation, to dispatch actions as the app would. */
export function stackNavigation(): NavigationContainerRefWithCurrent<RootStackParamList> {
  if (!probe) throw new Error('nothing is drawn: render a route first');
  return probe;
}

/** The stack's routes, bottom first. */
export function stackRoutes(): CurrentRoute[] {
  return (probe?.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params as CurrentRoute['params'],
  }));
}

/**
 * Waits until a press has opened another route than the one first drawn, and gives it (its
 * params as a record, empty when it has none).
 */
export async function openedRoute(): Promise<{ name: string; params: Record<string, unknown> }> {
  let opened: CurrentRoute | undefined;
  await waitFor(() => {
    if (probe?.getCurrentRoute()?.key === firstKey) throw new Error('still on the first route');
    opened = currentRoute();
  });
  await flush();
  return { name: opened!.name, params: opened!.params ?? {} };
}

/**
 * Lets pending replies, and the renders and transitions they cause, run inside `act` (waiting
 * out the transitions' timers). Under fake timers the clock is not moved, so a test's own timers
 * stay where they are: the transitions then end when the test moves the clock itself.
 */
export async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 3; turn += 1) {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      if (usingFakeTimers()) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, turn === 2 ? TRANSITIONS_MS : 0));
    }
  });
}

/** Moves fake timers on by `ms` and lets what they start run. */
export async function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
