import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { SEARCH_CHOICES, type SearchChoice } from './searchChoices';

export interface SearchChoiceRowProps {
  selected: SearchChoice;
  onChoose: (choice: SearchChoice) => void;
}

/** The four type choices, scrolling sideways on a narrow phone. */
export function SearchChoiceRow({ selected, onChoose }: SearchChoiceRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {SEARCH_CHOICES.map(({ label }) => (
        <Chip
          key={label}
          mode="outlined"
          selected={label === selected}
          onPress={() => onChoose(label)}
          accessibilityState={{ selected: label === selected }}
        >
          {label}
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways scroller would otherwise take all the height it is offered.
  scroller: { flexGrow: 0 },
  row: { paddingHorizontal: 12, paddingTop: 8, gap: 8 },
});
