import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native-paper';

import { colors } from './theme';

export interface LoaderProps {
  /** The box's height; its natural height when absent. */
  height?: number;
  size?: ActivityIndicatorProps['size'];
}

/** A yellow busy indicator, centred in its box. */
export function Loader({ height, size }: LoaderProps) {
  return (
    <View style={[styles.box, height !== undefined && { height }]}>
      <ActivityIndicator color={colors.busy} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 16, justifyContent: 'center' },
});
