import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { LOGO_CHIP_SIZE, LOGO_SIZE, type ChipProps } from './Chip.types';
import { getNetworkLogo } from './getNetworkLogo';
import { Icon } from './Icon';
import { colors, kitText } from './theme';

/** One genre or network of a chip row: its name, or the network's logo. */
export const Chip = memo(function Chip({ item, icons, onPress }: ChipProps) {
  const label = item.title ?? item.name;
  const logo = icons ? getNetworkLogo(item.id) : undefined;
  return (
    // Drawn as a contained card is (its colour and corners) without the card's machinery, which
    // costs dozens of chips on the first screen more than they show.
    <TouchableRipple
      borderless
      style={styles.chip}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.content, icons ? styles.logoContent : styles.textContent]}>
        {icons ? (
          logo ? (
            <Icon icon={logo} size={LOGO_SIZE} color={colors.logo} />
          ) : null
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  chip: { borderRadius: 8, backgroundColor: colors.chip },
  content: { alignItems: 'center', justifyContent: 'center' },
  logoContent: { minWidth: LOGO_CHIP_SIZE, minHeight: LOGO_CHIP_SIZE, padding: 8 },
  textContent: { paddingHorizontal: 16, paddingVertical: 10 },
  label: kitText('titleSmall'),
});
