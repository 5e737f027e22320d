import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { FontIcon as FontIconType } from './FontIcon.types';
import { pageClass } from './looks.web';

/** One class for each size and colour an icon is drawn in. */
const classes = new Map<string, string>();

function iconClass(size: number, color: string): string {
  const key = `${size} ${color}`;
  let name = classes.get(key);
  if (name === undefined) {
    name = pageClass({
      fontFamily: 'material-community',
      fontSize: size,
      lineHeight: `${size}px`,
      color,
      userSelect: 'none',
    });
    classes.set(key, name);
  }
  return name;
}

// The icon font's character in a plain element: the icon library's own draws it through a text
// of React Native's.
export const FontIcon = function FontIcon({ name, size, color }) {
  return (
    <span aria-hidden className={iconClass(size, color)}>
      {String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]))}
    </span>
  );
} satisfies FontIconType;
