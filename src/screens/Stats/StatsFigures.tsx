import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

const dateText = (at: number) =>
  new Date(at).toLocaleDateString(undefined, { year: 'numeric', month: 'short', day: 'numeric' });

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

/** How many of `parts` are drawn: one more each frame, until all are. */
function usePartsShown(parts: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= parts) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown((count) => count + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown, parts]);
  return shown;
}

/**
 * Every figure of one scope, drawn. The first screenful comes first and the charts below it a
 * few at a time in the next frames, so that no frame waits for all of them.
 */
export function StatsFigures({ figures }: { figures: Figures }) {
  const shown = usePartsShown(REST_PARTS + 1);
  const year = figures.scope !== ALL_TIME;
  const time: Bar[] = [
    { label: 'Movies', count: Math.round(figures.movieMinutes / 60) },
    { label: 'Shows', count: Math.round(figures.showMinutes / 60) },
  ];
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
          <View key={label} style={styles.total}>
            <Text style={styles.totalValue}>{value}</Text>
            <Text style={styles.totalLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <ChartCard
        title="Hours by kind"
        summary={barsSummary(time)}
        rows={barRows(time)}
        note={runtimeNote(figures)}
      >
        <BarChart bars={time} />
      </ChartCard>
      <BarCard title="Titles per status" bars={figures.statuses} />
      <Rest figures={figures} year={year} parts={shown - 1} />
    </View>
  );
}

/** How many frames the figures below the first screenful take. */
const REST_PARTS = 4;

/** The figures below the first screenful, the first `parts` of them. */
function Rest({ figures, year, parts }: { figures: Figures; year: boolean; parts: number }) {
  if (parts <= 0) return null;
  return (
    <>
      <BarCard title="Genres" bars={figures.genres} />
      <BarCard title="Decades" bars={figures.decades} />
      {parts > 1 && (
        <>
          <BarCard title="Networks" bars={figures.networks} />
          <BarCard title="Production countries of shows" bars={figures.countries} />
        </>
      )}
      {parts > 2 && (
        <>
          <BarCard title="Actors most watched" bars={figures.actors} note={creditsNote(figures)} />
          <BarCard
            title="Directors most watched"
            bars={figures.directors}
            note={creditsNote(figures)}
          />
        </>
      )}
      {parts > 3 && <Hours figures={figures} year={year} />}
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
        <Text style={styles.streak}>Longest streak: {plural(figures.longestStreak, 'day')}</Text>
      </ChartCard>
      <View style={styles.highlights}>
        {highlights.map(([label, value]) => (
          <View key={label} style={styles.highlight}>
            <Text style={styles.totalLabel}>{label}</Text>
            <Text style={styles.highlightValue}>{value}</Text>
          </View>
        ))}
      </View>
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
