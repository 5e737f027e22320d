/*
 * Lays out five buttons in one row: four icon buttons that report their platform through one
 * shared callback, and a labelled button in the middle with a callback of its own. No address is
 * built or opened here; the parent decides what a press does.
 */
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { colors } from '../../components/theme';
import type { SocialPlatform } from './personLinks';

export interface PersonButtonsProps {
  onSocial: (platform: SocialPlatform) => void;
  onPictures: () => void;
}

/**
 * A Record over SocialPlatform must name each platform, so adding one to the type without a label
 * fails type checking. The icon buttons show no text, which leaves these labels for screen
 * readers.
 */
const SOCIAL_LABELS: Record<SocialPlatform, string> = {
  instagram: 'Instagram',
  twitter: 'Twitter',
  facebook: 'Facebook',
  wikipedia: 'Wikipedia',
};

function SocialButton({ platform, onSocial }: { platform: SocialPlatform } & PersonButtonsProps) {
  return (
    <IconButton
      icon={platform}
      iconColor={colors.onPage}
      accessibilityLabel={SOCIAL_LABELS[platform]}
      onPress={() => onSocial(platform)}
    />
  );
}

/** Instagram, Twitter, the pictures, Facebook and Wikipedia, spread evenly across the row. */
export function PersonButtons(props: PersonButtonsProps) {
  return (
    <View style={styles.row}>
      <SocialButton platform="instagram" {...props} />
      <SocialButton platform="twitter" {...props} />
      <Button
        mode="contained-tonal"
        icon="image-multiple"
        accessibilityLabel="Pictures"
        onPress={props.onPictures}
      >
        Pictures
      </Button>
      <SocialButton platform="facebook" {...props} />
      <SocialButton platform="wikipedia" {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: 12,
  },
});
