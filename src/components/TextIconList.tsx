import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppNavigation } from '../navigation/navigation';
import { CardRow } from './CardRow';
import { getNetworkLogo } from './getNetworkLogo';
import { Icon } from './Icon';
import { RowHeading } from './RowHeading';
import { colors, kitText, spacing } from './theme';

/** A genre or network: `title` in the app's catalogues, `name` in a details reply's genres. */
export interface ChipItem {
  id: number;
  title?: string;
  name?: string;
  [field: string]: unknown;
}

export interface TextIconListProps {
  title?: string;
  list: readonly ChipItem[];
  path: 'MovieList' | 'TvShowList';
  variant?: 'movies' | 'shows';
  /** Chips show network logos instead of texts. */
  icons?: boolean;
}

const LOGO_SIZE = 55;
const CHIP_GAP = 8;
/** The narrowest chip: a logo's, or a text chip with a short name. */
const NARROWEST_CHIP = LOGO_SIZE + 16;

const chipKey = (item: ChipItem) => String(item.id);

interface ChipProps {
  item: ChipItem;
  icons: boolean;
  onPress: (item: ChipItem) => void;
}

const Chip = memo(function Chip({ item, icons, onPress }: ChipProps) {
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

/** A titled row of genre or network chips; each opens the paged list of its genre or network. */
export const TextIconList = memo(function TextIconList({
  title,
  list,
  path,
  variant,
  icons = false,
}: TextIconListProps) {
  const navigation = useAppNavigation();
  // The list screens filter by genre for TV genres and by network otherwise; movie lists ignore it.
  const isGenre = variant === 'shows';
  const openList = useCallback(
    (item: ChipItem) =>
      navigation.push(path, { ...item, title: item.title ?? item.name ?? '', isGenre }),
    [navigation, path, isGenre],
  );

  return (
    <View style={styles.row} testID="chip-row">
      {title ? <RowHeading title={title} variant={variant} /> : null}
      <CardRow
        data={list}
        keyOf={chipKey}
        cardWidth={NARROWEST_CHIP}
        gap={CHIP_GAP}
        renderCard={(item) => <Chip item={item} icons={icons} onPress={openList} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: spacing.rowGap },
  chip: { borderRadius: 8, backgroundColor: colors.chip },
  content: { alignItems: 'center', justifyContent: 'center' },
  logoContent: { minWidth: LOGO_SIZE + 16, minHeight: LOGO_SIZE + 16, padding: 8 },
  textContent: { paddingHorizontal: 16, paddingVertical: 10 },
  label: kitText('titleSmall'),
});
