import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An icon of the icon font. Its character is a private-use code point that a screen reader would
 * read out as noise, so it is hidden from them; the control it sits in carries the name.
 */
export function Glyph(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return (
    <MaterialCommunityIcons
      {...props}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr' | 'auto';
  allowFontScaling?: boolean;
  testID?: string;
}

/** The UI kit's icons (buttons, drawer items, the search field) drawn as hidden glyphs too. */
function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  return (
    <Glyph
      name={name as GlyphName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={{
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      }}
    />
  );
}

/** PaperProvider's settings: the kit draws its icons with PaperIcon. */
export const paperSettings = { icon: PaperIcon };
