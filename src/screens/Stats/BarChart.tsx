import Svg, { Rect } from 'react-native-svg';

import { Box } from '../../components/primitives/Box';
import { Label } from '../../components/primitives/Label';
import { looks } from '../../components/primitives/looks';
import { colors } from '../../components/theme';
import { formatCount } from '../WatchList/formatCount';

export interface Bar {
  label: string;
  count: number;
}

const BAR_HEIGHT = 14;
/** Each bar's line: its label, its bar and its count share it. */
const ROW = 24;

/**
 * Horizontal bars, longest first as given, each as long as its count against the largest. The
 * bars are one picture beside a column of labels and one of counts, so a chart is a handful of
 * elements however many bars it has, drawn with the app's plain primitives.
 */
export function BarChart({ bars }: { bars: readonly Bar[] }) {
  const largest = Math.max(1, ...bars.map((bar) => bar.count));
  const height = bars.length * ROW;
  return (
    <Box look={styles.chart}>
      <Box look={styles.labels}>
        {bars.map((bar) => (
          <Label key={bar.label} look={styles.label} oneLine>
            {bar.label}
          </Label>
        ))}
      </Box>
      <Svg style={BARS} height={height} width="100%">
        {bars.map((bar, index) => (
          <Rect
            key={`track-${bar.label}`}
            x={0}
            y={index * ROW + (ROW - BAR_HEIGHT) / 2}
            width="100%"
            height={BAR_HEIGHT}
            rx={3}
            fill={colors.chartTrack}
          />
        ))}
        {bars.map((bar, index) =>
          bar.count > 0 ? (
            <Rect
              key={`bar-${bar.label}`}
              x={0}
              y={index * ROW + (ROW - BAR_HEIGHT) / 2}
              width={`${(100 * bar.count) / largest}%`}
              height={BAR_HEIGHT}
              rx={3}
              fill={colors.chartBar}
            />
          ) : null,
        )}
      </Svg>
      <Box look={styles.counts}>
        {bars.map((bar) => (
          <Label key={bar.label} look={styles.count} oneLine>
            {formatCount(bar.count)}
          </Label>
        ))}
      </Box>
    </Box>
  );
}

/** The bars in words, for a screen reader: "Drama 3, Comedy 1". */
export const barsSummary = (bars: readonly Bar[]) =>
  bars.map((bar) => `${bar.label} ${formatCount(bar.count)}`).join(', ');

export const barRows = (bars: readonly Bar[]) =>
  bars.map((bar) => [bar.label, formatCount(bar.count)] as const);

const BARS = { flexGrow: 1, flexShrink: 1, flexBasis: 0 };

const styles = looks({
  chart: { flexDirection: 'row', marginTop: 4 },
  labels: { width: '38%', paddingRight: 8 },
  label: { color: colors.onPage, height: ROW, lineHeight: ROW },
  counts: { width: 48 },
  count: { color: colors.caption, height: ROW, lineHeight: ROW, textAlign: 'right' },
});
