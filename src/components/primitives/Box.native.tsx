import { View } from 'react-native';

import type { Box as BoxType } from './Box.types';
import { styleOf } from './looks.native';

export const Box = function Box({ look, style, testID, children }) {
  return (
    <View style={style ? [styleOf(look), style] : styleOf(look)} testID={testID}>
      {children}
    </View>
  );
} satisfies BoxType;
