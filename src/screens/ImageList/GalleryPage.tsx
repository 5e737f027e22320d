import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { WINDOW } from '../../platform/window';

export interface GalleryPageProps {
  uri: string;
  label: string;
}

/** One page of the gallery: a picture covering the whole page, cropped where it overflows. */
export const GalleryPage = memo(function GalleryPage({ uri, label }: GalleryPageProps) {
  return (
    <View style={styles.page}>
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="cover"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: WINDOW.width, height: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
