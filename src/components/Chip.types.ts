/** A genre or network: `title` in the app's catalogues, `name` in a details reply's genres. */
export interface ChipItem {
  id: number;
  title?: string;
  name?: string;
  [field: string]: unknown;
}

export interface ChipProps {
  item: ChipItem;
  /** Shows the network's logo instead of the name. */
  icons: boolean;
  onPress: (item: ChipItem) => void;
}

/** A logo's side, and the logo chip's with its padding. */
export const LOGO_SIZE = 55;
export const LOGO_CHIP_SIZE = LOGO_SIZE + 16;
