import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Box } from '../../components/primitives/Box';
import { Label } from '../../components/primitives/Label';
import { looks } from '../../components/primitives/looks';
import { Press } from '../../components/primitives/Press';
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

/**
 * One figure: its title, the chart (or its table, at the user's choice) and a note. The card is
 * drawn with the plain primitives: a screen of charts is drawn at once, and the kit's views,
 * texts and pressables cost it a good part of that frame.
 */
export function ChartCard({ title, summary, rows, note, children }: ChartCardProps) {
  const [asTable, setAsTable] = useState(false);
  const toggle = asTable ? 'Show as a chart' : 'Show as a table';
  return (
    <Box look={styles.card}>
      <Box look={styles.heading}>
        <Label look={styles.title} heading>
          {title}
        </Label>
        {rows.length > 0 && (
          <Press label={toggle} onPress={() => setAsTable((shown) => !shown)} look={styles.toggle}>
            <Label look={styles.toggleText}>{toggle}</Label>
          </Press>
        )}
      </Box>
      {rows.length === 0 ? (
        <Label look={styles.note}>Nothing to show here yet.</Label>
      ) : asTable ? (
        <View accessibilityRole="list" accessibilityLabel={`${title} table`}>
          {rows.map(([label, value], index) => (
            <View
              key={`${label}-${index}`}
              style={table.row}
              accessibilityLabel={`${label}: ${value}`}
            >
              <Text style={table.cell}>{label}</Text>
              <Text style={table.value}>{value}</Text>
            </View>
          ))}
        </View>
      ) : (
        <View accessible accessibilityRole="image" accessibilityLabel={`${title}: ${summary}`}>
          {children}
        </View>
      )}
      {note ? <Label look={styles.note}>{note}</Label> : null}
    </Box>
  );
}

const styles = looks({
  card: {
    backgroundColor: colors.factsGround,
    borderRadius: 12,
    marginHorizontal: spacing.page,
    marginBottom: spacing.rowGap,
    padding: spacing.page,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.onPage, fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  note: { color: colors.caption, fontSize: 12, marginTop: 8 },
  toggle: { paddingHorizontal: 8, paddingVertical: 6, borderRadius: 16 },
  toggleText: { color: colors.chartBar, fontSize: 14, fontWeight: '500' },
});

// The table is drawn only when asked for, one card at a time.
const table = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.factsDivider,
  },
  cell: { color: colors.onPage, flexShrink: 1 },
  value: { color: colors.onPage, marginLeft: spacing.page },
});
