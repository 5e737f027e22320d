import Svg, { Path } from 'react-native-svg';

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

/** A bar of row `index`, `length` hundredths of the width long, as a path's commands. */
const rowPath = (index: number, length: number) =>
  length > 0
    ? `M0 ${index * ROW + (ROW - BAR_HEIGHT) / 2}h${length}v${BAR_HEIGHT}h${-length}z`
    : '';

/**
 * Horizontal bars, longest first as given, each as long as its count against the largest. The
 * bars are one picture of two shapes (the tracks and the bars) beside a column of labels and one
 * of counts, so a chart is a handful of elements however many bars it has, drawn with the app's
 * plain primitives.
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
      {/* Across, a unit is a hundredth of the width: the bars stretch with the chart. */}
      <Svg
        style={BARS}
        height={height}
        width="100%"
        viewBox={`0 0 100 ${Math.max(height, 1)}`}
        preserveAspectRatio="none"
      >
        <Path d={bars.map((_, index) => rowPath(index, 100)).join('')} fill={colors.chartTrack} />
        <Path
          d={bars.map((bar, index) => rowPath(index, (100 * bar.count) / largest)).join('')}
          fill={colors.chartBar}
        />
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
