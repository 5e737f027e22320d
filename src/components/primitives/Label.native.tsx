import { Text } from 'react-native';

import type { Label as LabelType } from './Label.types';
import { styleOf } from './looks.native';

export const Label = function Label({ look, style, oneLine, heading, children }) {
  return (
    <Text
      accessibilityRole={heading ? 'header' : undefined}
      numberOfLines={oneLine && !heading ? 1 : undefined}
      style={style ? [styleOf(look), style] : styleOf(look)}
    >
      {children}
    </Text>
  );
} satisfies LabelType;
