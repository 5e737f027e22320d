import { useIsFocused } from '@react-navigation/native';
import {
  createElement,
  startTransition,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
} from 'react';

import { afterFirstFrame, giveWay } from '../platform/idle';
import { lazyPiece, lazyScreen, type LazyScreen } from './lazyScreen';

// Every screen but the first tab, loaded the first time it opens. Only Discover and the shell
// around it are in what the app's first frame waits for; the rest are preloaded once the app
// has drawn itself and the page is idle (see preloadScreens).

// The browsing screens travel together (see browsingScreens.ts); the WatchList tab, larger and
// first to be preloaded, in a file of its own.
const browsing = () => import('./browsingScreens');

export const TitleDetails = lazyScreen(() => browsing().then((m) => m.TitleDetails));
export const CategoryList = lazyScreen(() => browsing().then((m) => m.CategoryList));
export const Person = lazyScreen(() => browsing().then((m) => m.Person));
export const Reviews = lazyScreen(() => browsing().then((m) => m.Reviews));
export const Season = lazyScreen(() => browsing().then((m) => m.Season));
export const Settings = lazyScreen(() => browsing().then((m) => m.Settings));
export const ImageList = lazyScreen(() => browsing().then((m) => m.ImageList));
export const Watch = lazyScreen(() => browsing().then((m) => m.Watch));
export const Search = lazyScreen(() => browsing().then((m) => m.Search));
// The Stats screen and its charts come only when it is first opened: few open it, and its
// drawing library is no part of any other screen.
const statsScreen = () => import('../screens/Stats/Stats');
export const Stats = lazyScreen(() => statsScreen().then((m) => m.Stats));
// The WatchList tab fetches the Stats screen's code (opened from its top bar) once it has first
// been drawn, then works its figures out in the page's idle moments: never with the app's
// start-up, and ready by the time Stats is tapped. Only the Stats file holds the figures' code,
// so the tab itself never brings it in.
// After a cold start, Up Next's read-ahead and the episodes' upkeep leave the page few idle
// moments for a few seconds, so the warm-up's slices do not wait for one: each gives way to input
// and the next frame, and goes on after them.
const statsSlices = (work: () => void) => void giveWay().then(work);
const warmStatsScreen = () => {
  Stats.preload().catch(() => undefined);
  statsScreen()
    .then((m) => m.warmStats(statsSlices))
    .catch(() => undefined);
};
/**
 * Whether a tab's screen is built now, and whether it is shown. Drawn out of sight ahead of the
 * first tap (see preloadScreens), the screen is built in a transition, which React works through
 * in short steps between the page's other work; shown, it is built at once.
 */
function useBuiltAhead(): { built: boolean; focused: boolean } {
  const focused = useIsFocused();
  const [ahead, setAhead] = useState(focused);
  useEffect(() => {
    if (!ahead) startTransition(() => setAhead(true));
  }, [ahead]);
  return { built: ahead || focused, focused };
}

export const MyList = lazyScreen(() =>
  import('../screens/WatchList/MyList').then(
    (m) =>
      function WatchListTab(props: ComponentProps<typeof m.MyList>) {
        const { built, focused } = useBuiltAhead();
        const warmed = useRef(false);
        useEffect(() => {
          if (!focused || warmed.current) return;
          warmed.current = true;
          afterFirstFrame(warmStatsScreen);
        }, [focused]);
        return built ? createElement(m.MyList, props) : null;
      },
  ),
);
// The Up Next tab in a file of its own too, asked for at once with the watched episodes it draws,
// and drawn ahead like the WatchList tab once they are read.
export const UpNext = lazyScreen(() =>
  import('../screens/UpNext/UpNext').then(
    (m) =>
      function UpNextTab() {
        return useBuiltAhead().built ? createElement(m.UpNext) : null;
      },
  ),
);

/**
 * The Up Next tab's code, and what it draws read and worked out (the watched episodes and the
 * list, in steps that give way to the page): asked for as soon as the app has drawn itself, so
 * that a first tap on the tab finds it all in hand.
 */
export function prepareUpNext(): void {
  UpNext.preload().catch(() => undefined);
  import('../watchlist/episodes/episodeUpkeep')
    .then((m) => m.readUpNextAhead())
    .catch(() => undefined);
}

// Drawn over every screen once the first frame is in, and only then loaded: the notice needs the
// watch list's store, which nothing in the first frame does.
export const SaveFailureNotice = lazyPiece(() =>
  import('../watchlist/SaveFailureNotice').then((m) => m.SaveFailureNotice),
);

// Loaded, like the notice above, once the first frame is in: it registers the web app's service
// worker, whose first install fetches every file of the app.
export const UpdateNotice = lazyPiece(() => import('./UpdateNotice').then((m) => m.UpdateNotice));

// The screens of the one browsing file: each is told when the file is in, so that it draws at once
// the first time it opens.
const BROWSING_SCREENS: LazyScreen<never>[] = [
  TitleDetails,
  Search,
  CategoryList,
  Person,
  Reviews,
  Season,
  Settings,
  ImageList,
  Watch,
];

/**
 * Loads every screen's code in the background as soon as the page is first idle, so that opening
 * a screen later does not wait for it. A screen that fails to load here is tried again when it
 * opens.
 */
export function preloadScreens(
  whenIdle: (work: () => void) => void,
  drawTabAhead?: (tab: 'WatchList' | 'Up Next') => void,
): void {
  // The WatchList tab's code and the watch list's summaries come at once (both are small, and the
  // read runs off the main thread but for one short step): a details screen's status need not
  // wait for the store. Once both are in, the tab is drawn out of sight in an idle moment, with
  // the list as read, so the first tap on it only has to show it: building the tab's bar, strip,
  // pages and first cards costs far more than showing them.
  const watchList = Promise.all([
    MyList.preload(),
    import('../watchlist/savedItems').then((m) => m.preloadSavedItems()),
  ]);
  watchList
    .then(() => drawTabAhead && whenIdle(() => drawTabAhead('WatchList')))
    .catch(() => undefined);
  // The watched episodes are read too (Up Next draws from them alone), and stale shows refreshed.
  // Once the tab's code is in and its cards worked out, it is drawn out of sight in an idle moment
  // too, and the first tap on it only has to show it.
  const episodeUpkeep = import('../watchlist/episodes/episodeUpkeep');
  episodeUpkeep.then((m) => m.startEpisodeUpkeep()).catch(() => undefined);
  Promise.all([UpNext.preload(), episodeUpkeep.then((m) => m.readUpNextAhead())])
    .then(() => drawTabAhead && whenIdle(() => drawTabAhead('Up Next')))
    .catch(() => undefined);
  // On a phone, the reminders of new episodes are worked out again.
  import('../watchlist/reminders/reminderUpkeep')
    .then((m) => m.startReminderUpkeep())
    .catch(() => undefined);
  whenIdle(() => {
    for (const screen of BROWSING_SCREENS) screen.preload().catch(() => undefined);
  });
}
