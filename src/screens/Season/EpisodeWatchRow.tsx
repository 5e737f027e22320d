/*
 * Draws the watch controls for one episode and reports presses upward; the only state it keeps is
 * whether its menu is open. The watched flag comes from the parent, so the tick changes only when
 * the parent passes a new value. The aired flag picks between the checkbox and the "Airs" text,
 * and also decides whether the menu entry can be pressed.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { Glyph } from '../../components/Glyph';
import { colors } from '../../components/theme';
import { formatDay, formatRuntime } from '../../watchlist/episodes/dates';

export interface EpisodeWatchRowProps {
  season: number;
  episode: number;
  airDate: string | null | undefined;
  runtime: number | null | undefined;
  aired: boolean;
  /**
   * Shown as a tick only when aired is true, but the "Watched" date line depends on this and
   * watchedOn alone.
   */
  watched: boolean;
  /** The day it was watched ("12 Jan 2027"), where known. */
  watchedOn?: string | null;
  /**
   * Receives the state wanted after the press, not the present one: an unwatched episode 3 calls
   * onToggle(3, true). Passing the episode number lets one stable function serve many rows, which
   * memo needs in order to skip renders.
   */
  onToggle: (episode: number, watched: boolean) => void;
  onUpToHere: (episode: number) => void;
}

/**
 * An episode's air date and runtime, its watched tick (a checkbox to a screen reader), or "Airs
 * {date}" while it has not aired, and its menu (opened in place) with "Watched up to here".
 */
export const EpisodeWatchRow = memo(function EpisodeWatchRow({
  season,
  episode,
  airDate,
  runtime,
  aired,
  watched,
  watchedOn = null,
  onToggle,
  onUpToHere,
}: EpisodeWatchRowProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const day = formatDay(airDate);
  // Missing parts are dropped before joining, so a lone date or runtime shows without a stray dot.
  // This line is used only for aired episodes; otherwise the date already stands in the "Airs"
  // text and only the runtime is shown here.
  const facts = [day, formatRuntime(runtime)].filter(Boolean).join(' · ');
  return (
    <>
      <View style={styles.row}>
        {aired ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: watched }}
            aria-checked={watched}
            accessibilityLabel={`Watched S${season} E${episode}`}
            onPress={() => onToggle(episode, !watched)}
            hitSlop={8}
            style={styles.tick}
          >
            <Glyph
              name={watched ? 'check-circle' : 'checkbox-blank-circle-outline'}
              size={28}
              color={watched ? colors.onPage : colors.caption}
            />
          </Pressable>
        ) : (
          <Text style={styles.airs}>{day ? `Airs ${day}` : 'Airs later'}</Text>
        )}
        <Text style={styles.facts} numberOfLines={1}>
          {aired ? facts : (formatRuntime(runtime) ?? '')}
        </Text>
        <IconButton
          icon="dots-vertical"
          iconColor={colors.caption}
          size={20}
          accessibilityLabel={`More for S${season} E${episode}`}
          aria-expanded={menuOpen}
          onPress={() => setMenuOpen((open) => !open)}
        />
      </View>
      {watched && watchedOn ? <Text style={styles.watchedOn}>{`Watched ${watchedOn}`}</Text> : null}
      {menuOpen ? (
        <View role="menu" style={styles.menu}>
          <Button
            role="menuitem"
            mode="text"
            textColor={colors.onPage}
            disabled={!aired}
            onPress={() => {
              // The menu is part of the row's own layout and does not close by itself, so it is
              // closed here before the parent is told.
              setMenuOpen(false);
              onUpToHere(episode);
            }}
          >
            Watched up to here
          </Button>
        </View>
      ) : null}
    </>
  );
});

/**
 * The facts text takes the free width, which pushes the menu button to the right edge and cuts
 * long text to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tick: { marginRight: 10 },
  airs: { color: colors.onPage, fontSize: 14, fontWeight: '600', marginRight: 10 },
  facts: { flex: 1, color: colors.caption, fontSize: 13 },
  menu: { alignItems: 'flex-end' },
  watchedOn: { color: colors.caption, fontSize: 13, marginTop: 2 },
});
