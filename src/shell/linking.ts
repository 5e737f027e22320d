import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { parseWholeNumber } from '../navigation/routeParams';
import type { RootStackParamList } from '../navigation/routes';

// Each stack route gets an address of its own on the web. Screens are opened with whole catalogue
// records as params, but the address keeps only what identifies the screen; a screen opened from an
// address alone shows its placeholders and fills itself in from its own requests.
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  MovieDetails: ['id'],
  TvShowDetails: ['id'],
  Person: ['id'],
  MovieList: ['title', 'id', 'isGenre'],
  TvShowList: ['title', 'id', 'isGenre'],
  Reviews: ['id', 'media_type'],
  Images: ['id', 'type', 'title'],
  Season: ['tvID', 'seasonNumber'],
  Watch: ['type', 'id', 'season', 'episode', 'title'],
};

// Anything but plain digits becomes NaN, which the route's parameter check then refuses.
const toNumber = parseWholeNumber;
const toBoolean = (value: string) => value === 'true';

type State = Parameters<typeof defaultGetPathFromState>[0];

function keepIdentifyingParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const allowed = ADDRESS_PARAMS[route.name];
      const params = route.params as Record<string, unknown> | undefined;
      const kept =
        allowed && params
          ? Object.fromEntries(
              Object.entries(params).filter(
                ([name, value]) => allowed.includes(name) && value !== undefined && value !== null,
              ),
            )
          : route.params;
      return {
        ...route,
        params: kept,
        state: route.state ? keepIdentifyingParams(route.state as State) : undefined,
      };
    }),
  } as State;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['quorvia://'],
  config: {
    // A deep link still has Discover beneath it, so its back action has somewhere to go.
    initialRouteName: 'DiscoverScreen',
    screens: {
      DiscoverScreen: {
        path: '',
        screens: { Discover: '', Search: 'search', 'Up Next': 'upnext', WatchList: 'watchlist' },
      },
      MovieDetails: { path: 'movie/:id', parse: { id: toNumber } },
      TvShowDetails: { path: 'tv/:id', parse: { id: toNumber } },
      Person: { path: 'person/:id', parse: { id: toNumber } },
      MovieList: { path: 'movie/list/:title', parse: { id: toNumber, isGenre: toBoolean } },
      TvShowList: { path: 'tv/list/:title', parse: { id: toNumber, isGenre: toBoolean } },
      Reviews: { path: ':media_type/:id/reviews', parse: { id: toNumber } },
      Images: { path: 'images/:type/:id', parse: { id: toNumber } },
      Season: {
        path: 'tv/:tvID/season/:seasonNumber',
        parse: { tvID: toNumber, seasonNumber: toNumber },
      },
      Watch: {
        path: 'watch/:type/:id',
        parse: { id: toNumber, season: toNumber, episode: toNumber },
      },
      Search: 'find',
      Settings: 'settings',
      Stats: 'stats',
    },
  },
  // The app's own address opens Discover, as the navigators' first routes do without any state:
  // reading it against every route's pattern would only delay the app's first frame.
  getStateFromPath: (path, options) =>
    path === '/' || path === '' ? undefined : defaultGetStateFromPath(path, options),
  getPathFromState: (state, options) =>
    defaultGetPathFromState(keepIdentifyingParams(state as State), options),
};
