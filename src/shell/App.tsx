import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_COLUMN_MAX_WIDTH } from '../platform/column';
import { GestureRoot } from '../platform/gestureRoot';
import { afterFirstFrame, whenIdle } from '../platform/idle';
import { toast } from '../platform/toast';
import { SaveFailureNotice } from '../watchlist/SaveFailureNotice';
import { Navigation } from './Navigation';
import { preloadScreens } from './lazyScreens';
import { paperTheme, colors } from '../components/theme';

/**
 * True from just after the app's first frame. What no first frame shows (the toast, the notice of
 * a failed save, the other screens' code) waits for it, so the first frame waits for less.
 */
function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  useEffect(() => {
    if (drawn) preloadScreens(whenIdle);
  }, [drawn]);
  return drawn;
}

export function App() {
  const drawn = useFirstFrameDrawn();
  return (
    <GestureRoot style={styles.page}>
      <SafeAreaProvider style={styles.page}>
        <PaperProvider theme={paperTheme}>
          {/* On a wide browser window the app keeps a phone's width, centred on black. */}
          <View style={styles.column}>
            <Navigation />
            {/* Short confirmations such as "Set Status to Watching", over every screen. */}
            {drawn ? <toast.Host /> : null}
          </View>
          {/* Tells the user when a watch-list change could not be stored. */}
          {drawn ? <SaveFailureNotice /> : null}
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
