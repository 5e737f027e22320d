import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Photo } from '../../components/primitives/Photo';
import { pageSnapStyle } from '../../platform/pagedScroll';
import { WINDOW } from '../../platform/window';

export interface GalleryPageProps {
  uri: string;
  label: string;
  /** The gallery's height: a list's cells do not stretch to it by themselves on every platform. */
  height: number;
}

/** One page of the gallery: a picture covering the whole page, cropped where it overflows. */
export const GalleryPage = memo(function GalleryPage({ uri, label, height }: GalleryPageProps) {
  return (
    <View style={[styles.page, pageSnapStyle, { height }]}>
      <Photo uri={uri} style={styles.picture} label={label} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { width: WINDOW.width, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
