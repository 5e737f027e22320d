import { StyleSheet, View } from 'react-native';

import { bannerAdUnitId, iosBannerAdUnitId } from '../core/settings';
import { ads } from '../platform/ads';

const BANNER_UNIT = { android: bannerAdUnitId, ios: iosBannerAdUnitId };

/** One anchored adaptive banner, centred, with room above and below. */
export function BannerAd() {
  return (
    <View style={styles.slot}>
      <ads.Banner unit={BANNER_UNIT} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', marginVertical: 16 },
});
