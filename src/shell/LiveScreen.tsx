import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { unreachable } from '../platform/unreachable';

/**
 * Around every screen of the stack and the tabs: a screen left behind (covered by another, or a
 * tab not shown) stays drawn, out of reach of screen readers and the keyboard, so Tab never stops
 * on what cannot be seen.
 */
export function LiveScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.screen} {...unreachable(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
