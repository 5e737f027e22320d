import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerAd } from '../../components/BannerAd';
import { Header } from '../../components/Header';
import { InterstitialAd } from '../../components/InterstitialAd';
import { colors } from '../../components/theme';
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

  return (
    // The header keeps clear of the status bar itself; the rest stays inside the safe area.
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.screen}>
      <Header title={title} />
      <View style={styles.hintBlock}>
        <Text style={styles.hint}>Try to click two times if click doesn&apos;t work!</Text>
        <InterstitialAd />
      </View>
      {address !== null ? (
        <webView.WebPage url={address} title={title} style={styles.page} {...PLAYER_SETTINGS} />
      ) : (
        <View style={[styles.page, styles.missing]}>
          <Text style={styles.hint}>There is nothing to play here.</Text>
        </View>
      )}
      <BannerAd />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  hintBlock: { marginHorizontal: 16 },
  hint: { color: colors.caption, fontSize: 14 },
  page: { flex: 1, margin: 16, backgroundColor: colors.page },
  missing: { alignItems: 'center', justifyContent: 'center' },
});
