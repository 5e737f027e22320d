import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/AlertHost';
import { ads } from '../platform/ads';
import { APP_COLUMN_MAX_WIDTH } from '../platform/column';
import { GestureRoot } from '../platform/gestureRoot';
import { toast } from '../platform/toast';
import { SaveFailureNotice } from '../watchlist/SaveFailureNotice';
import { Navigation } from './Navigation';
import { paperTheme, colors } from '../components/theme';
import { paperSettings } from '../components/Glyph';

export function App() {
  // The consent form (where one is due) comes up over the first screen; ads wait for its answer.
  useEffect(() => {
    void ads.start();
  }, []);
  return (
    <GestureRoot style={styles.page}>
      <SafeAreaProvider style={styles.page}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          {/* On a wide browser window the app keeps a phone's width, centred on black. */}
          <View style={styles.column}>
            <Navigation />
            {/* Short confirmations such as "Set Status to Watching", over every screen. */}
            <toast.Host />
          </View>
          {/* Tells the user when a watch-list change could not be stored. */}
          <SaveFailureNotice />
          {/* In a browser, which draws no alerts of its own, the app draws them here. */}
          <AlertHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
