/*
 * Draws the controls above the episode cards from props alone. It holds no state: a press or a
 * flipped switch only calls back, and the new position shows once the parent passes the changed
 * value down. Season number and watched flags decide which controls appear, while the next-episode
 * switch is there for every season.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../../components/theme';

export interface SeasonToolsProps {
  /**
   * 0 is the season of specials, and the only one that gets the specials switch.
   */
  seasonNumber: number;
  /** Whether every aired episode of the season is marked already. */
  seasonWatched: boolean;
  /**
   * Concerns the whole show, not just this season, and brings up the rewatch button.
   */
  fullyWatched: boolean;
  specials: boolean;
  /**
   * On picks the earliest episode not watched, off the one after the furthest watched.
   */
  fillGaps: boolean;
  /**
   * Can be called only while `seasonWatched` is false, since its button is gone otherwise.
   */
  onMarkSeason: () => void;
  onRewatch: () => void;
  onSpecials: (on: boolean) => void;
  onFillGaps: (on: boolean) => void;
}

/**
 * Above a season's episodes: "Mark season as watched", a rewatch, the show's choice of next
 * episode (after the furthest watched, or the earliest not watched) and season 0's switch.
 */
export function SeasonTools({
  seasonNumber,
  seasonWatched,
  fullyWatched,
  specials,
  fillGaps,
  onMarkSeason,
  onRewatch,
  onSpecials,
  onFillGaps,
}: SeasonToolsProps) {
  // The two buttons depend on separate flags, so the row may be empty: this season is done but
  // another one is not.
  return (
    <View style={styles.tools}>
      {seasonNumber === 0 ? (
        <View style={styles.switchRow}>
          <Text style={styles.label} nativeID="specials-label">
            Count specials in progress and Up Next
          </Text>
          <Switch
            value={specials}
            onValueChange={onSpecials}
            accessibilityLabel="Count specials in progress and Up Next"
            aria-labelledby="specials-label"
          />
        </View>
      ) : null}
      <View style={styles.switchRow}>
        <Text style={styles.label}>Next episode: the earliest one not watched</Text>
        <Switch
          value={fillGaps}
          onValueChange={onFillGaps}
          accessibilityLabel="Next episode: the earliest one not watched"
        />
      </View>
      <View style={styles.buttons}>
        {seasonWatched ? null : (
          <Button mode="outlined" textColor={colors.onPage} icon="check-all" onPress={onMarkSeason}>
            Mark season as watched
          </Button>
        )}
        {fullyWatched ? (
          <Button mode="outlined" textColor={colors.onPage} icon="replay" onPress={onRewatch}>
            Start a rewatch
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tools: { marginHorizontal: 12, marginBottom: 12, gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.onPage, fontSize: 14, flex: 1, marginRight: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
