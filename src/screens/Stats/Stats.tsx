import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { LoadingRect } from '../../components/LoadingRect';
import { colors, spacing } from '../../components/theme';
import { useLiveGuard } from '../../navigation/useLiveGuard';
import { ALL_TIME, type AllFigures, type StatsScope } from '../../watchlist/stats/statsFigures';
import { loadStats, statsAtHand, subscribeToStatsChanges } from '../../watchlist/stats/statsSource';
import { ScopeChip } from './ScopeChip';
import { StatsFigures } from './StatsFigures';

// Worked out ahead by the screen that opens this one, once this file is in.
export { warmStats } from '../../watchlist/stats/statsSource';

type Loaded = AllFigures | 'unread' | null;

/** Runs `work` once the frame now being drawn is on the screen. */
function afterFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The figures, worked out after the screen's first frame and again after every change. */
function useStats(): Loaded {
  const [stats, setStats] = useState<Loaded>(statsAtHand);
  const guard = useLiveGuard();
  useEffect(() => {
    let cancel = () => {};
    const run = () => {
      cancel();
      cancel = afterFrame(() => {
        void loadStats().then(guard((figures) => setStats(figures ?? 'unread')));
      });
    };
    run();
    const off = subscribeToStatsChanges(run);
    return () => {
      off();
      cancel();
    };
  }, [guard]);
  return stats;
}

function Skeleton() {
  return (
    <View style={styles.skeleton} accessibilityLabel="Working out your stats">
      {[0, 1, 2].map((index) => (
        <LoadingRect key={index} height={140} width={380} style={styles.skeletonCard} />
      ))}
    </View>
  );
}

/** Your watching in figures: all time, or one year at a time. */
export function Stats() {
  const stats = useStats();
  // Figures that come after the skeleton are drawn in one frame: the skeleton was the first.
  const [afterSkeleton] = useState(stats === null);
  const [scope, setScope] = useState<StatsScope>(ALL_TIME);
  return (
    <View style={styles.page}>
      <Header title="Stats" />
      {stats === null ? (
        <Skeleton />
      ) : stats === 'unread' ? (
        <Text style={styles.empty}>Your watch list could not be read.</Text>
      ) : !stats.hasTitles ? (
        <View style={styles.emptyBox}>
          <Text style={styles.emptyTitle}>No titles yet</Text>
          <Text style={styles.empty}>
            Add movies and shows to your WatchList and mark what you watch: your stats show up here.
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <ScrollView
            horizontal
            contentContainerStyle={styles.chips}
            showsHorizontalScrollIndicator={false}
          >
            {([ALL_TIME, ...stats.years] as StatsScope[]).map((each) => (
              <ScopeChip
                key={each}
                label={each === ALL_TIME ? 'All time' : String(each)}
                selected={scope === each}
                onPress={() => setScope(each)}
              />
            ))}
          </ScrollView>
          {scope !== ALL_TIME && !stats.years.includes(scope) ? (
            <Text style={styles.empty}>Nothing watched with a date in {scope}.</Text>
          ) : (
            <StatsFigures figures={stats.figures(scope)} atOnce={afterSkeleton} />
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: spacing.rowGap },
  chips: { paddingHorizontal: spacing.page, paddingVertical: spacing.cardGap, gap: 8 },
  skeleton: { padding: spacing.page, alignItems: 'center' },
  skeletonCard: { marginBottom: spacing.rowGap, maxWidth: '100%' },
  emptyBox: { padding: spacing.headerGap },
  emptyTitle: { color: colors.onPage, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  empty: { color: colors.caption, padding: spacing.page },
});
