import { View } from 'react-native';

import type { Contained as ContainedType } from './Contained.types';
import { styleOf } from './looks.native';

// A phone lays out each view's changes on its own already.
export const Contained = function Contained({ height, look, testID, children }) {
  return (
    <View style={[styleOf(look), { height }]} testID={testID}>
      {children}
    </View>
  );
} satisfies ContainedType;
