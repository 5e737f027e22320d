import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isWeb } from '../platform/detection';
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
  // Whether the navigator around the screen shows it: a tab under a screen of the stack is
  // still its navigator's tab, and stays drawn for the stack's screen to slide over.
  const { key } = useRoute();
  const current = useNavigationState((state) => state.routes[state.index]?.key === key);
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  useEffect(() => (focused ? focusScreenStart(screen) : undefined), [focused]);
  const left = hideWhenLeft && !focused;
  return (
    <View
      ref={screen}
      style={[styles.screen, hideWhenLeft && !current && shown && styles.resting]}
      {...unreachable(left)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // In the browser a tab left for another stays in the page under the one shown, and every tap,
  // frame and layout of the tab shown would walk it too: the browser is told to skip it, keeping
  // it as it was (its scroll places too) for when it is shown again. A tab drawn ahead and not
  // shown yet is still laid out, so that it shows at once.
  resting: isWeb ? ({ contentVisibility: 'hidden' } as ViewStyle) : {},
});
