import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../components/theme';

export interface ChartCardProps {
  title: string;
  /** The chart's figures in words: what a screen reader reads for the picture. */
  summary: string;
  /** The same figures as rows of a table. */
  rows: readonly (readonly [string, string])[];
  /** Said under the figure when part of the data was left out or is not on the device. */
  note?: string | null;
  children: ReactNode;
}

/** One figure: its title, the chart (or its table, at the user's choice) and a note. */
export function ChartCard({ title, summary, rows, note, children }: ChartCardProps) {
  const [asTable, setAsTable] = useState(false);
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {rows.length > 0 && (
          // A plain text button: the kit's, with its surface and ripple, costs a screen of
          // charts more than it shows.
          <Pressable
            accessibilityRole="button"
            onPress={() => setAsTable((shown) => !shown)}
            style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
          >
            <Text style={styles.toggleText}>{asTable ? 'Show as a chart' : 'Show as a table'}</Text>
          </Pressable>
        )}
      </View>
      {rows.length === 0 ? (
        <Text style={styles.note}>Nothing to show here yet.</Text>
      ) : asTable ? (
        <View accessibilityRole="list" accessibilityLabel={`${title} table`}>
          {rows.map(([label, value], index) => (
            <View
              key={`${label}-${index}`}
              style={styles.row}
              accessibilityLabel={`${label}: ${value}`}
            >
              <Text style={styles.cell}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View accessible accessibilityRole="image" accessibilityLabel={`${title}: ${summary}`}>
          {children}
        </View>
      )}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.factsGround,
    borderRadius: 12,
    marginHorizontal: spacing.page,
    marginBottom: spacing.rowGap,
    padding: spacing.page,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.onPage, fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.factsDivider,
  },
  cell: { color: colors.onPage, flexShrink: 1 },
  value: { color: colors.onPage, marginLeft: spacing.page },
  note: { color: colors.caption, fontSize: 12, marginTop: 8 },
  toggle: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 16 },
  pressed: { opacity: 0.5 },
  toggleText: { color: colors.chartBar, fontSize: 14, fontWeight: '500' },
});
