import { lazyPiece, lazyScreen, type LazyScreen } from './lazyScreen';

// Every screen but the first tab, loaded the first time it opens. Only Discover and the shell
// around it are in what the app's first frame waits for; the rest are preloaded once the app
// has drawn itself and the page is idle (see preloadScreens).

export const MovieDetails = lazyScreen(() =>
  import('../screens/MovieDetails/MovieDetails').then((m) => m.MovieDetails),
);
export const TvShowDetails = lazyScreen(() =>
  import('../screens/TvShowDetails/TvShowDetails').then((m) => m.TvShowDetails),
);
export const CategoryList = lazyScreen(() =>
  import('../screens/CategoryList/CategoryList').then((m) => m.CategoryList),
);
export const Person = lazyScreen(() => import('../screens/Person/Person').then((m) => m.Person));
export const Reviews = lazyScreen(() =>
  import('../screens/Reviews/Reviews').then((m) => m.Reviews),
);
export const Season = lazyScreen(() => import('../screens/Season/Season').then((m) => m.Season));
export const ImageList = lazyScreen(() =>
  import('../screens/ImageList/ImageList').then((m) => m.ImageList),
);
export const Watch = lazyScreen(() => import('../screens/Watch/Watch').then((m) => m.Watch));
export const Search = lazyScreen(() => import('../screens/Search/Search').then((m) => m.Search));
export const MyList = lazyScreen(() => import('../screens/WatchList/MyList').then((m) => m.MyList));

// Drawn over every screen once the first frame is in, and only then loaded: the notice needs the
// watch list's store, which nothing in the first frame does.
export const SaveFailureNotice = lazyPiece(() =>
  import('../watchlist/SaveFailureNotice').then((m) => m.SaveFailureNotice),
);

// The screens a Discover card opens first, then the tabs (a tap away), then the rest.
const PRELOAD_ORDER: LazyScreen<never>[] = [
  MovieDetails,
  TvShowDetails,
  Search,
  MyList,
  CategoryList,
  Person,
  Reviews,
  Season,
  ImageList,
  Watch,
];

/**
 * Loads every screen's code in the background as soon as the page is first idle, so that opening
 * a screen later does not wait for it. The files are small and come in side by side; a screen
 * that fails to load here is tried again when it opens.
 */
export function preloadScreens(whenIdle: (work: () => void) => void): void {
  // The WatchList tab's code and the watch list's summaries come at once (both are small, and the
  // read runs off the main thread but for one short step): the tab then draws at the first tap,
  // and a details screen's status need not wait for the store.
  MyList.preload().catch(() => undefined);
  import('../watchlist/savedItems').then((m) => m.preloadSavedItems()).catch(() => undefined);
  whenIdle(() => {
    for (const screen of PRELOAD_ORDER) screen.preload().catch(() => undefined);
  });
}
