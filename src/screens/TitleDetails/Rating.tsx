import { Glyph } from '../../components/Glyph';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme';

const STARS = [1, 2, 3, 4, 5] as const;
const LIT = colors.star;
const UNLIT = 'gray';

/** How many of the five stars a catalogue score of 0–10 lights: ceil(score / 2). */
export function litStars(rating: unknown): number {
  const score = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  if (typeof score !== 'number' || Number.isNaN(score)) return 0;
  return Math.min(5, Math.max(0, Math.ceil(score / 2)));
}

/** Five stars for a catalogue score of 0 to 10 (a number or a numeric text). */
export function Rating({ rating }: { rating?: number | string | null }) {
  const lit = litStars(rating);
  return (
    <View style={styles.row} accessible role="img" accessibilityLabel={`${lit} of 5 stars`}>
      {STARS.map((star) => (
        <Glyph key={star} name="star" size={20} color={star <= lit ? LIT : UNLIT} testID="star" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
});
