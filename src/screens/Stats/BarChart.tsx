import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colors } from '../../components/theme';
import { formatCount } from '../WatchList/formatCount';

export interface Bar {
  label: string;
  count: number;
}

const BAR_HEIGHT = 14;

/** Horizontal bars, longest first as given, each as long as its count against the largest. */
export function BarChart({ bars }: { bars: readonly Bar[] }) {
  const largest = Math.max(1, ...bars.map((bar) => bar.count));
  return (
    <View>
      {bars.map((bar) => (
        <View key={bar.label} style={styles.row}>
          <Text style={styles.label} numberOfLines={1}>
            {bar.label}
          </Text>
          <Svg style={styles.bar} height={BAR_HEIGHT} width="100%">
            <Rect x={0} y={0} width="100%" height={BAR_HEIGHT} rx={3} fill={colors.chartTrack} />
            {bar.count > 0 && (
              <Rect
                x={0}
                y={0}
                width={`${(100 * bar.count) / largest}%`}
                height={BAR_HEIGHT}
                rx={3}
                fill={colors.chartBar}
              />
            )}
          </Svg>
          <Text style={styles.count}>{formatCount(bar.count)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The bars in words, for a screen reader: "Drama 3, Comedy 1". */
export const barsSummary = (bars: readonly Bar[]) =>
  bars.map((bar) => `${bar.label} ${formatCount(bar.count)}`).join(', ');

export const barRows = (bars: readonly Bar[]) =>
  bars.map((bar) => [bar.label, formatCount(bar.count)] as const);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { color: colors.onPage, width: '38%', paddingRight: 8 },
  bar: { flex: 1 },
  count: { color: colors.caption, width: 48, textAlign: 'right' },
});
