import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScreenStart } from '../platform/screenFocus';
import { unreachable } from '../platform/unreachable';

/**
 * Around every screen of the stack and the tabs: a screen left behind (covered by another, or a
 * tab not shown) stays drawn, out of reach of screen readers and the keyboard, so Tab never stops
 * on what cannot be seen; a screen that comes into view takes the focus to its start (its
 * heading, or its search field).
 */
export function LiveScreen({
  children,
  hideWhenLeft = true,
}: {
  children: ReactNode;
  /**
   * Whether this wrapper itself takes a screen left behind out of reach. The stack's cards leave
   * that to the stack, which hides a covered card from screen readers itself and takes it out of
   * the page once the screen over it has slid in.
   */
  hideWhenLeft?: boolean;
}) {
  const focused = useIsFocused();
  const screen = useRef<View>(null);
  useEffect(() => (focused ? focusScreenStart(screen) : undefined), [focused]);
  return (
    <View ref={screen} style={styles.screen} {...unreachable(hideWhenLeft && !focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
