import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fallbackMoviePoster, image500 } from '../../api/images';
import { Photo } from '../../components/primitives/Photo';
import { colors, sizes } from '../../components/theme';

/**
 * A details screen's poster across the window, fading into the black page at both ends so that
 * the bar above and the title drawn over its lower end stay readable.
 */
export const PosterBlock = memo(function PosterBlock({
  posterPath,
}: {
  posterPath: string | null | undefined;
}) {
  return (
    <View style={styles.block}>
      <Photo
        uri={image500(posterPath) ?? fallbackMoviePoster}
        style={styles.poster}
        testID="poster"
      />
      <LinearGradient colors={colors.posterTopFade} style={[styles.band, styles.top]} />
      <LinearGradient colors={colors.posterBottomFade} style={[styles.band, styles.bottom]} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { ...sizes.poster },
  poster: { ...sizes.poster },
  band: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0, height: sizes.posterTopFade },
  bottom: { bottom: 0, height: sizes.posterBottomFade },
});
