/*
 * Shows a picture cut to a circle, with the name and birthplace centred below. All the props are
 * optional: without a usable picture address the fallback image is drawn, and a missing text
 * becomes an empty one.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fallbackPersonImage, image342 } from '../../api/images';
import { Photo } from '../../components/primitives/Photo';
import { colors } from '../../components/theme';
import { WINDOW } from '../../platform/window';

/**
 * Side of the square frame; half of it, 144, as the corner radius makes the circle.
 */
const FRAME = 288;

export interface PersonPortraitProps {
  name?: string;
  profilePath?: string;
  placeOfBirth?: string;
}

/** The round picture with the name and birthplace under it. */
export function PersonPortrait({ name, profilePath, placeOfBirth }: PersonPortraitProps) {
  const source = image342(profilePath) ?? fallbackPersonImage;
  return (
    <View style={styles.block}>
      <View style={styles.frame}>
        <Photo uri={source} style={styles.picture} testID="person-picture" />
      </View>
      <Text variant="headlineMedium" style={styles.name} numberOfLines={3}>
        {name ?? ''}
      </Text>
      <Text variant="bodySmall" style={styles.birthplace} numberOfLines={2}>
        {placeOfBirth ?? ''}
      </Text>
    </View>
  );
}

/**
 * The picture is sized from the window: 412 wide gives about 305, more than the frame's 288, so
 * the hidden overflow trims it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 2,
    borderColor: colors.subtle,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: WINDOW.width * 0.74, height: WINDOW.height * 0.43 },
  name: { marginTop: 16, fontWeight: 'bold', textAlign: 'center', color: colors.onPage },
  birthplace: { marginTop: 4, textAlign: 'center', color: colors.subtle },
});
