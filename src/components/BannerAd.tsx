import { StyleSheet, View } from 'react-native';

import { bannerAdUnitId } from '../core/settings';
import { ads } from '../platform/ads';

/** One anchored adaptive banner, centred, with room above and below. */
export function BannerAd() {
  return (
    <View style={styles.slot}>
      <ads.Banner unitId={bannerAdUnitId} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', marginVertical: 16 },
});
