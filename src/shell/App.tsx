import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/AlertHost';
import { ads } from '../platform/ads';
import { APP_COLUMN_MAX_WIDTH } from '../platform/column';
import { GestureRoot } from '../platform/gestureRoot';
import { afterFirstFrame, whenIdle } from '../platform/idle';
import { safeAreaStart } from '../platform/safeAreaStart';
import { toast } from '../platform/toast';
import { earlyListsLookedUp, whenEarlyListsLookedUp } from '../screens/Discover/discoverRequests';
import { drawTabAhead, Navigation } from './Navigation';
import { preloadScreens, SaveFailureNotice, UpdateNotice } from './lazyScreens';
import { paperTheme, colors } from '../components/theme';
import { paperSettings } from '../components/Glyph';

/**
 * True once the app has started: its first frame is drawn, and then the first screen's own work
 * that came straight after it (Discover drawing the rows below its first frame) is done too, as
 * the page is first idle. What neither shows (the toast, the alerts, the notice of a failed save,
 * the other screens' code) waits for it, so none of it holds up what the user came to see.
 */
function useStartedUp(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => afterFirstFrame(() => whenIdle(() => setStarted(true), START_UP_WAIT_MS)), []);
  useEffect(() => {
    if (started) preloadScreens(whenIdle, drawTabAhead);
  }, [started]);
  return started;
}

const START_METRICS = safeAreaStart();

/** The longest the pieces drawn after start-up wait for an idle page. */
const START_UP_WAIT_MS = 1500;

/**
 * The longest the app's first frame waits for the lists kept from the last visit to be read from
 * the device. The read starts with the app's first module and is usually done once the app has
 * loaded; the wait keeps a slow device read from holding the app back.
 */
const KEPT_LISTS_WAIT_MS = 150;

/**
 * Whether Discover's lists kept from the last visit have been looked up. Until then the app draws
 * nothing, so that its first frame is Discover with those lists rather than its empty page (and
 * the lists drawn a moment later).
 */
function useKeptListsLookedUp(): boolean {
  const [lookedUp, setLookedUp] = useState(earlyListsLookedUp);
  useEffect(
    () =>
      lookedUp ? undefined : whenEarlyListsLookedUp(() => setLookedUp(true), KEPT_LISTS_WAIT_MS),
    [lookedUp],
  );
  return lookedUp;
}

export function App() {
  return useKeptListsLookedUp() ? <Shell /> : null;
}

function Shell() {
  const drawn = useStartedUp();
  // The consent form (where one is due) comes up over the first screen; ads wait for its answer.
  useEffect(() => {
    void ads.start();
  }, []);
  return (
    <GestureRoot style={styles.page}>
      <SafeAreaProvider style={styles.page} initialMetrics={START_METRICS}>
        {/* The app's one main landmark, holding the kit's menus and dialogs drawn over it too. */}
        <View style={styles.page} role="main">
          <PaperProvider theme={paperTheme} settings={paperSettings}>
            {/* On a wide browser window the app keeps a phone's width, centred on black. */}
            <View style={styles.column}>
              <Navigation />
              {/* Short confirmations such as "Set Status to Watching", over every screen. */}
              {drawn ? <toast.Host /> : null}
            </View>
            {/* Tells the user when a watch-list change could not be stored. */}
            {drawn ? <SaveFailureNotice /> : null}
            {/* In a browser, which draws no alerts of its own, the app draws them here. */}
            {drawn ? <AlertHost /> : null}
            {/* A newer build of the web app, ready to take over. */}
            {drawn ? <UpdateNotice /> : null}
          </PaperProvider>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // Clipped, so a screen sliding in from the side never widens the page, even for a frame.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
