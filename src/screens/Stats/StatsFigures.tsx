import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Box } from '../../components/primitives/Box';
import { Label } from '../../components/primitives/Label';
import { looks } from '../../components/primitives/looks';
import { colors, spacing } from '../../components/theme';
import { ALL_TIME, type Figures, type TitleMoment } from '../../watchlist/stats/statsFigures';
import { formatCount } from '../WatchList/formatCount';
import { BarChart, barRows, barsSummary, type Bar } from './BarChart';
import { ChartCard } from './ChartCard';
import { HourGrid, hourCells } from './HourGrid';

const plural = (count: number, one: string, many = `${one}s`) =>
  `${formatCount(count)} ${count === 1 ? one : many}`;

/** Minutes as hours: "86 h 40 min". */
export const hoursText = (minutes: number) =>
  `${formatCount(Math.floor(minutes / 60))} h ${minutes % 60} min`;

function runtimeNote(figures: Figures): string | null {
  const parts = [
    figures.moviesWithoutRuntime > 0 ? plural(figures.moviesWithoutRuntime, 'movie') : null,
    figures.playsWithoutRuntime > 0 ? plural(figures.playsWithoutRuntime, 'episode') : null,
  ].filter((part) => part !== null);
  return parts.length === 0 ? null : `Not in the hours: ${parts.join(' and ')} without a runtime.`;
}

function creditsNote(figures: Figures): string | null {
  const count = figures.showsWithoutCredits;
  if (count === 0) return null;
  return `${plural(count, 'show')} not counted: ${count === 1 ? 'its' : 'their'} episodes' credits are not on this device yet (open the show's seasons to fetch them).`;
}

// Made once, when the screen's code loads (ahead of the tap): the first date format a page makes
// loads the locale's data, which is slow.
const DATE_FORMAT = new Intl.DateTimeFormat(undefined, {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});
const dateText = (at: number) => DATE_FORMAT.format(new Date(at));

const momentText = (moment: TitleMoment | null) =>
  moment === null ? 'None' : `${moment.name} (${dateText(moment.at)})`;

function BarCard({
  title,
  bars,
  note,
}: {
  title: string;
  bars: readonly Bar[];
  note?: string | null;
}) {
  return (
    <ChartCard title={title} summary={barsSummary(bars)} rows={barRows(bars)} note={note}>
      <BarChart bars={bars} />
    </ChartCard>
  );
}

/** False in the first frame, true from the next one on; true at once when `now`. */
function useNextFrame(now: boolean): boolean {
  const [next, setNext] = useState(now);
  useEffect(() => {
    if (next) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setNext(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [next]);
  return next;
}

/**
 * Every figure of one scope, drawn. When they are the screen's first frame (worked out ahead), the
 * totals come first and the charts all together in the next frame, so that the screen opens as
 * quickly as its skeleton would; after the skeleton (`atOnce`), all of them in one frame. Each
 * frame more is one more layout of the screen.
 */
export function StatsFigures({ figures, atOnce = false }: { figures: Figures; atOnce?: boolean }) {
  const charts = useNextFrame(atOnce);
  const counts: [string, string][] = [
    ['Hours watched', hoursText(figures.minutes)],
    ['Movies watched', formatCount(figures.moviesWatched)],
    ['Shows watched', formatCount(figures.showsWatched)],
    ['Episodes watched', formatCount(figures.episodesWatched)],
  ];
  return (
    <View>
      <View
        style={styles.totals}
        accessible
        accessibilityLabel={counts.map((row) => row.join(': ')).join(', ')}
      >
        {counts.map(([label, value]) => (
          <Box key={label} look={looksOf.total}>
            <Label look={looksOf.totalValue}>{value}</Label>
            <Label look={looksOf.totalLabel}>{label}</Label>
          </Box>
        ))}
      </View>
      {charts && <Charts figures={figures} />}
    </View>
  );
}

/** The charts below the totals. */
function Charts({ figures }: { figures: Figures }) {
  const year = figures.scope !== ALL_TIME;
  const time: Bar[] = [
    { label: 'Movies', count: Math.round(figures.movieMinutes / 60) },
    { label: 'Shows', count: Math.round(figures.showMinutes / 60) },
  ];
  return (
    <>
      <ChartCard
        title="Hours by kind"
        summary={barsSummary(time)}
        rows={barRows(time)}
        note={runtimeNote(figures)}
      >
        <BarChart bars={time} />
      </ChartCard>
      <BarCard title="Titles per status" bars={figures.statuses} />
      <BarCard title="Genres" bars={figures.genres} />
      <BarCard title="Decades" bars={figures.decades} />
      <BarCard title="Networks" bars={figures.networks} />
      <BarCard title="Production countries of shows" bars={figures.countries} />
      <BarCard title="Actors most watched" bars={figures.actors} note={creditsNote(figures)} />
      <BarCard
        title="Directors most watched"
        bars={figures.directors}
        note={creditsNote(figures)}
      />
      <Hours figures={figures} year={year} />
    </>
  );
}

/** When you watch, and the year's highlights: the last of the figures. */
function Hours({ figures, year }: { figures: Figures; year: boolean }) {
  const cells = hourCells(figures.hours);
  const highlights: [string, string][] = [
    [year ? 'First of the year' : 'First watched', momentText(figures.first)],
    [year ? 'Last of the year' : 'Last watched', momentText(figures.last)],
    [
      'Most watched show',
      figures.mostWatchedShow === null
        ? 'None'
        : `${figures.mostWatchedShow.label} (${plural(figures.mostWatchedShow.count, 'episode')})`,
    ],
  ];
  const leftOut =
    figures.leftOut > 0
      ? `${plural(figures.leftOut, 'mark')} left out: marked in bulk or without a time.`
      : null;
  return (
    <>
      <ChartCard
        title="When you watch"
        summary={`${cells.map((cell) => `${cell.label} ${cell.count}`).join(', ')}. Longest streak ${plural(figures.longestStreak, 'day')}.`}
        rows={[
          ['Longest streak', plural(figures.longestStreak, 'day')],
          ...cells.map((cell) => [cell.label, formatCount(cell.count)] as [string, string]),
        ]}
        note={leftOut}
      >
        <HourGrid hours={figures.hours} />
        <Label look={looksOf.streak}>Longest streak: {plural(figures.longestStreak, 'day')}</Label>
      </ChartCard>
      <Box look={looksOf.highlights}>
        {highlights.map(([label, value]) => (
          <Box key={label} look={looksOf.highlight}>
            <Label look={looksOf.totalLabel}>{label}</Label>
            <Label look={looksOf.highlightValue}>{value}</Label>
          </Box>
        ))}
      </Box>
    </>
  );
}

const styles = StyleSheet.create({
  totals: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: spacing.page,
    marginBottom: spacing.rowGap,
    gap: 8,
  },
});

const looksOf = looks({
  total: {
    backgroundColor: colors.factsGround,
    borderRadius: 12,
    padding: spacing.page,
    flexBasis: '48%',
    flexGrow: 1,
  },
  totalValue: { color: colors.onPage, fontSize: 20, fontWeight: 'bold' },
  totalLabel: { color: colors.caption, fontSize: 12 },
  streak: { color: colors.onPage, marginTop: 8 },
  highlights: { marginHorizontal: spacing.page, gap: 8 },
  highlight: { backgroundColor: colors.factsGround, borderRadius: 12, padding: spacing.page },
  highlightValue: { color: colors.onPage, fontSize: 15, marginTop: 2 },
});
