export interface SeeAllButtonProps {
  /** What a screen reader says, such as "See all: Popular". */
  label: string;
  onPress: () => void;
}
