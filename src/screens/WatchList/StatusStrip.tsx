import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { colors } from '../../components/theme';
import { useTabKeys } from '../../platform/tabKeys';
import { WINDOW } from '../../platform/window';
import { PAGE_STATUSES } from './pageStatuses';

/**
 * Where the strip scrolls to show the status at `position`: as if every button were a quarter
 * of the window wide, that button is brought to the middle of the window.
 */
export function stripOffset(position: number, windowWidth = WINDOW.width): number {
  const tab = windowWidth * 0.25;
  return tab * position - windowWidth / 2 + tab / 2;
}

/** A status's button text: the status and how many titles it holds ("Watching 12"). */
export const stripLabel = (label: string, count: number) => `${label} ${count}`;

/** The room kept beside a button brought into view from either end of the strip. */
const EDGE_ROOM = 12;

export interface StatusStripProps {
  selected: number;
  /** How many titles each status holds, in the strip's order. */
  counts: readonly number[];
  onSelect(position: number): void;
}

/**
 * One text button per status page with its count; the selected one is drawn in the button
 * colour. A change of page scrolls the strip as `stripOffset` says, and further where that would
 * leave the chosen button cut at either end.
 */
export function StatusStrip({ selected, counts, onSelect }: StatusStripProps) {
  const { colors: theme } = useTheme();
  const strip = useRef<ScrollView>(null);
  const [range, setRange] = useState({ view: 0, content: 0 });
  const shownBefore = useRef(selected);
  // Where each button lies along the strip, once laid out.
  const buttons = useRef<Record<number, { x: number; width: number }>>({});

  // Only a change of page scrolls the strip, never its first showing. Offsets beyond either end
  // are held to the strip's range here: not every platform does that for a scroll it is told to.
  useEffect(() => {
    if (shownBefore.current === selected) return;
    shownBefore.current = selected;
    const furthest = range.content > range.view ? range.content - range.view : Infinity;
    const hold = (x: number) => Math.min(furthest, Math.max(0, x));
    let x = hold(stripOffset(selected));
    const button = buttons.current[selected];
    if (button && range.view > 0) {
      if (button.x < x) x = hold(button.x - EDGE_ROOM);
      else if (button.x + button.width > x + range.view)
        x = hold(button.x + button.width - range.view + EDGE_ROOM);
    }
    strip.current?.scrollTo({ x, animated: true });
    // the range is read when the page changes; a new range alone does not scroll
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);

  // The arrow keys move between the statuses; only the chosen one is a stop of Tab.
  const tabs = useRef<View>(null);
  useTabKeys(tabs, selected, onSelect);

  const handleLayout = (event: LayoutChangeEvent) => {
    const view = event.nativeEvent.layout.width;
    setRange((now) => ({ ...now, view }));
  };
  const handleContentSize = (content: number) => setRange((now) => ({ ...now, content }));

  return (
    <View ref={tabs} style={styles.row}>
      <ScrollView
        ref={strip}
        testID="status-strip"
        role="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.content}
        onLayout={handleLayout}
        onContentSizeChange={handleContentSize}
      >
        {PAGE_STATUSES.map((label, position) => {
          const isSelected = position === selected;
          const text = stripLabel(label, counts[position] ?? 0);
          return (
            <TouchableRipple
              key={label}
              role="tab"
              aria-selected={isSelected}
              accessibilityLabel={text}
              tabIndex={isSelected ? 0 : -1}
              borderless
              style={styles.button}
              onPress={() => onSelect(position)}
              onLayout={(event: LayoutChangeEvent) => {
                buttons.current[position] = event.nativeEvent.layout;
              }}
            >
              <Text
                variant="labelLarge"
                style={{ color: isSelected ? theme.primary : colors.onPage }}
              >
                {text}
              </Text>
            </TouchableRipple>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  strip: { flexGrow: 0, backgroundColor: colors.page },
  content: { alignItems: 'center', paddingVertical: 4 },
  // The look of a text button: a rounded touch area as tall as Material's, padded around its label.
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 20,
  },
});
