export interface SeeAllButtonProps {
  /** What a screen reader says, such as "See all: Popular". */
  label: string;
  onPress: () => void;
}

export const ICON_SIZE = 22;
/** The kit's icon button: the icon with 8 of padding all round, and 6 of margin. */
const BUTTON_SIZE = ICON_SIZE + 2 * 8;

/** The round button around the arrow. */
export const SEE_ALL_BOX = {
  width: BUTTON_SIZE,
  height: BUTTON_SIZE,
  borderRadius: BUTTON_SIZE / 2,
  margin: 6,
  overflow: 'hidden',
  justifyContent: 'center',
  alignItems: 'center',
} as const;
