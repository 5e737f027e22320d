import { memo } from 'react';

import { getNetworkLogo } from './getNetworkLogo';
import { Icon } from './Icon';
import { Box } from './primitives/Box';
import { Label } from './primitives/Label';
import { looks } from './primitives/looks';
import { Press } from './primitives/Press';
import { colors, kitText } from './theme';

/** A genre or network: `title` in the app's catalogues, `name` in a details reply's genres. */
export interface ChipItem {
  id: number;
  title?: string;
  name?: string;
  [field: string]: unknown;
}

export interface ChipProps {
  item: ChipItem;
  /** Shows the network's logo instead of the name. */
  icons: boolean;
  onPress: (item: ChipItem) => void;
}

/** A logo's side, and the logo chip's with its padding. */
export const LOGO_SIZE = 55;
export const LOGO_CHIP_SIZE = LOGO_SIZE + 16;

const RIPPLE = {};

/**
 * One genre or network of a chip row: its name, or the network's logo. Drawn as a contained card
 * is (its colour and corners) without the card's machinery, which costs dozens of chips on the
 * first screen more than they show.
 */
export const Chip = memo(function Chip({ item, icons, onPress }: ChipProps) {
  const label = item.title ?? item.name;
  const logo = icons ? getNetworkLogo(item.id) : undefined;
  return (
    <Press label={label} onPress={() => onPress(item)} look={styles.chip} ripple={RIPPLE}>
      <Box look={icons ? styles.logoContent : styles.textContent}>
        {icons ? (
          logo ? (
            <Icon icon={logo} size={LOGO_SIZE} color={colors.logo} />
          ) : null
        ) : (
          <Label look={styles.label}>{label}</Label>
        )}
      </Box>
    </Press>
  );
});

const CONTENT = { alignItems: 'center', justifyContent: 'center' } as const;

const styles = looks({
  chip: { borderRadius: 8, backgroundColor: colors.chip },
  logoContent: { ...CONTENT, minWidth: LOGO_CHIP_SIZE, minHeight: LOGO_CHIP_SIZE, padding: 8 },
  textContent: { ...CONTENT, paddingHorizontal: 16, paddingVertical: 10 },
  label: kitText('titleSmall'),
});
