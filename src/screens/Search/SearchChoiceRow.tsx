import { ScrollView, StyleSheet } from 'react-native';
import { KindChip } from './KindChip';
import { SEARCH_CHOICES, type SearchChoice } from './searchChoices';

export interface SearchChoiceRowProps {
  selected: SearchChoice;
  onChoose: (choice: SearchChoice) => void;
}

/** The four type choices, scrolling sideways on a narrow phone; the one in force is the tab selected. */
export function SearchChoiceRow({ selected, onChoose }: SearchChoiceRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      role="tablist"
      aria-label="Search for"
    >
      {SEARCH_CHOICES.map(({ label }) => (
        <KindChip
          key={label}
          label={label}
          selected={label === selected}
          onPress={() => onChoose(label)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways scroller would otherwise take all the height it is offered.
  scroller: { flexGrow: 0 },
  row: { paddingHorizontal: 12, paddingTop: 8, gap: 8 },
});
