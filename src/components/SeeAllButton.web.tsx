import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BUTTON as BUTTON_BASE, CardButton } from './CardButton';
import { pageClass } from './pageClass';
import { ICON_SIZE, SEE_ALL_BOX, type SeeAllButtonProps } from './SeeAllButton.types';
import { colors } from './theme';

const ARROW = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['arrow-right']));

/**
 * The arrow that opens a row's whole list (see SeeAllButton.tsx), drawn in the browser as a plain
 * round button around the icon font's arrow: a page of rows has seven.
 */
export function SeeAllButton({ label, onPress }: SeeAllButtonProps) {
  return (
    <CardButton label={label} onPress={onPress} className={BUTTON}>
      <span aria-hidden className={GLYPH}>
        {ARROW}
      </span>
    </CardButton>
  );
}

const BUTTON = pageClass({ ...BUTTON_BASE, ...SEE_ALL_BOX });
const GLYPH = pageClass({
  fontFamily: 'material-community',
  fontSize: ICON_SIZE,
  lineHeight: `${ICON_SIZE}px`,
  color: colors.iconButton,
  userSelect: 'none',
});
