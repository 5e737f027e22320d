import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CatalogueProblem } from '../../api/catalogueClient';
import { BannerAd } from '../../components/BannerAd';
import { FailureState } from '../../components/FailureState';
import { Header } from '../../components/Header';
import { InterstitialAd } from '../../components/InterstitialAd';
import { colors } from '../../components/theme';
import { useRetryOnWake } from '../../components/useRetryOnWake';
import type { RootStackParamList } from '../../navigation/routes';
import { webView } from '../../platform/webView';
import type { WebPageSettings } from '../../platform/webView.types';
import { watchAddress } from './watchAddress';

type Props = StackScreenProps<RootStackParamList, 'Watch'>;

/** How the player page runs: the site's player wants scripts and storage, and plays on a tap. */
export const PLAYER_SETTINGS: WebPageSettings = {
  userAgent: 'Mozilla/5.0 (compatible; adblock)',
  javaScript: true,
  domStorage: true,
  fullscreenVideo: true,
  mediaNeedsUserGesture: true,
  multipleWindows: false,
  scaleToFit: true,
};

/** The outside site's player page for one movie or episode, between the header and a banner. */
export function Watch({ route }: Props) {
  const title = route.params.title ?? '';
  // Loaded once: the page stays as it is for as long as the screen is open.
  const [address] = useState(() => watchAddress(route.params));
  const { failure, onLoadFailure, attempt, retry } = usePageFailure();

  if (failure) return <FailureState title={title} problem={failure} onRetry={retry} />;

  return (
    // The header keeps clear of the status bar itself; the rest stays inside the safe area.
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      <Header title={title} />
      <View style={styles.hintBlock}>
        <Text style={styles.hint}>Try to click two times if click doesn&apos;t work!</Text>
        <InterstitialAd />
      </View>
      {address !== null ? (
        <webView.WebPage
          key={attempt}
          url={address}
          title={title}
          style={styles.page}
          onLoadFailure={onLoadFailure}
          {...PLAYER_SETTINGS}
        />
      ) : (
        <View style={[styles.page, styles.missing]}>
          <Text style={styles.hint}>There is nothing to play here.</Text>
        </View>
      )}
      <BannerAd />
    </SafeAreaView>
  );
}

/**
 * Whether the player page failed to load, as the failure states of the app's other screens say
 * it; "Try again" (or the app's return to the foreground) loads the page anew.
 */
function usePageFailure() {
  const [failure, setFailure] = useState<CatalogueProblem | null>(null);
  const [attempt, setAttempt] = useState(0);
  const onLoadFailure = useCallback(({ status }: { status?: number }) => {
    setFailure(
      status === undefined
        ? { kind: 'network', cause: new Error('The player page did not load') }
        : { kind: 'status', status },
    );
  }, []);
  const retry = useCallback(() => {
    setFailure(null);
    setAttempt((count) => count + 1);
  }, []);
  useRetryOnWake(failure !== null, retry);
  return { failure, onLoadFailure, attempt, retry };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  hintBlock: { marginHorizontal: 16 },
  hint: { color: colors.caption, fontSize: 14 },
  page: { flex: 1, margin: 16, backgroundColor: colors.page },
  missing: { alignItems: 'center', justifyContent: 'center' },
});
