/*
 * Draws one chip per entry of SEARCH_CHOICES, in that order, and holds no state: the parent passes
 * the selected label in and learns of presses through onChoose.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { SEARCH_CHOICES, type SearchChoice } from './searchChoices';

export interface SearchChoiceRowProps {
  selected: SearchChoice;
  /**
   * Also called when the selected chip is pressed again, so the receiver must tolerate a repeat.
   */
  onChoose: (choice: SearchChoice) => void;
}

/** The four type choices, scrolling sideways on a narrow phone. */
export function SearchChoiceRow({ selected, onChoose }: SearchChoiceRowProps) {
  // With "handled", a tap on a chip while the keyboard is open reaches the chip instead of only
  // closing the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
    >
      {SEARCH_CHOICES.map(({ label }) => (
        <Chip
          key={label}
          mode="outlined"
          selected={label === selected}
          onPress={() => onChoose(label)}
          style={styles.chip}
          accessibilityState={{ selected: label === selected }}
        >
          {label}
        </Chip>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  chip: { marginRight: 0 },
});
