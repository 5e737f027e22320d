/*
 * Turns a person record into four label and value pairs and draws them as equal cells in one bar.
 * The label functions supply text for missing data, so a person with nothing known still fills the
 * bar: "Male", an empty birthday, "N/A" and " %".
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colors } from '../../components/theme';
import { ageLabel, genderLabel, popularityLabel, type PersonDetails } from './personDetails';

/** Gender, birthday, age and popularity side by side, with thin lines between them. */
export function PersonFacts({ person }: { person: PersonDetails }) {
  // Age is counted from the birthday to the current moment. The labels double as React keys below,
  // so they must stay distinct.
  const facts = [
    ['Gender', genderLabel(person.gender)],
    ['Birthday', person.birthday ?? ''],
    ['Age', ageLabel(person.birthday)],
    ['Popularity', popularityLabel(person.popularity)],
  ];
  // The keyed Fragment keeps divider and cell as direct children of the row.
  return (
    <View style={styles.bar} testID="person-facts">
      {facts.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.cell}>
            <Text variant="labelMedium" style={styles.label}>
              {label}
            </Text>
            <Text variant="bodyMedium" style={styles.value}>
              {value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.factsGround,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.factsDivider },
  label: { color: colors.subtle },
  value: { marginTop: 4, color: colors.onPage, textAlign: 'center' },
});
