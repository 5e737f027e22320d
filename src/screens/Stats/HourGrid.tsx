import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Box } from '../../components/primitives/Box';
import { Label } from '../../components/primitives/Label';
import { looks } from '../../components/primitives/looks';
import { colors } from '../../components/theme';

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const CELL = 10;
const GAP = 2;
const ROUND = 2;

/** A cell's outline with its corners rounded, as a path's commands. */
function cellPath(day: number, hour: number): string {
  const x = hour * (CELL + GAP);
  const y = day * (CELL + GAP);
  const side = CELL - 2 * ROUND;
  const corner = (dx: number, dy: number) => `a${ROUND} ${ROUND} 0 0 1 ${dx} ${dy}`;
  return `M${x + ROUND} ${y}h${side}${corner(ROUND, ROUND)}v${side}${corner(-ROUND, ROUND)}h${-side}${corner(-ROUND, -ROUND)}v${-side}${corner(ROUND, -ROUND)}z`;
}

/**
 * The cells grouped by their count, each group one path: the grid is then a handful of shapes
 * rather than 168.
 */
function shadesOf(hours: readonly (readonly number[])[]) {
  const groups = new Map<number, string[]>();
  hours.forEach((row, day) =>
    row.forEach((count, hour) => {
      const group = groups.get(count);
      if (group) group.push(cellPath(day, hour));
      else groups.set(count, [cellPath(day, hour)]);
    }),
  );
  return [...groups].map(([count, cells]) => ({ count, cells: cells.join('') }));
}

/** A 7 × 24 grid, a row per weekday and a column per hour, each cell as dark as it is empty. */
export function HourGrid({ hours }: { hours: readonly (readonly number[])[] }) {
  const busiest = Math.max(1, ...hours.flat());
  return (
    <Box look={styles.frame}>
      <Box look={styles.days}>
        {WEEKDAYS.map((day) => (
          <Label key={day} look={styles.day}>
            {day.slice(0, 3)}
          </Label>
        ))}
      </Box>
      <Box look={styles.grid}>
        <View style={picture}>
          <Svg width="100%" height="100%" viewBox={`0 0 ${24 * (CELL + GAP)} ${7 * (CELL + GAP)}`}>
            {shadesOf(hours).map(({ count, cells }) => (
              <Path
                key={count}
                d={cells}
                fill={count > 0 ? colors.chartBar : colors.chartTrack}
                fillOpacity={count > 0 ? 0.25 + (0.75 * count) / busiest : 1}
              />
            ))}
          </Svg>
        </View>
        <Box look={styles.hours}>
          {['0h', '6h', '12h', '18h', '24h'].map((label) => (
            <Label key={label} look={styles.hour}>
              {label}
            </Label>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

const hourText = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** The filled cells, busiest first: "Monday 20:00, 3". */
export function hourCells(hours: readonly (readonly number[])[]) {
  const cells: { label: string; count: number }[] = [];
  hours.forEach((row, day) =>
    row.forEach((count, hour) => {
      if (count > 0) cells.push({ label: `${WEEKDAYS[day]} ${hourText(hour)}`, count });
    }),
  );
  return cells.sort((a, b) => b.count - a.count);
}

// The one view: the grid keeps its shape as the width changes.
const picture = { width: '100%', aspectRatio: 24 / 7 } as const;

const styles = looks({
  frame: { flexDirection: 'row', marginTop: 8 },
  days: { justifyContent: 'space-around', marginRight: 6, marginBottom: 14 },
  day: { color: colors.caption, fontSize: 10 },
  grid: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  hours: { flexDirection: 'row', justifyContent: 'space-between' },
  hour: { color: colors.caption, fontSize: 10 },
});
