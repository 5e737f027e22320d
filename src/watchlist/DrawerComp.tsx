import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { canUseNativeDriver } from '../platform/detection';
import { useDialogFocus } from '../platform/dialogFocus';
import { unreachable } from '../platform/unreachable';

export interface DrawerCompProps {
  children: ReactNode;
  /** How far below its resting place the closed panel sits. */
  drawerHeight?: number;
  isOpen: boolean;
  setOpen: (open: boolean) => void;
  /** The panel's name, read out as it opens. */
  label: string;
  /** Where the keyboard's focus goes as the panel opens (a selector inside it). */
  initialFocus?: string;
  /** Where it goes back to when the element that opened the panel was drawn anew meanwhile. */
  returnFocus?: string;
}

const SLIDE_MS = 300;
const RELEASE_MS = 200;
// The web has no native animation engine; react-native-web warns and runs the slide from JS.
const nativeDriver = canUseNativeDriver;

/**
 * A panel that slides up from the bottom edge while `isOpen`. Any touch that starts on it outside
 * its own pressable content closes it, wherever the finger then goes. Open, it is a modal dialog
 * that keeps the keyboard inside it and closes on Escape; closed, it is out of reach of the
 * keyboard and screen readers.
 */
export function DrawerComp({
  children,
  drawerHeight = 0,
  isOpen,
  setOpen,
  label,
  initialFocus,
  returnFocus,
}: DrawerCompProps) {
  const { colors } = useTheme();
  const [offset] = useState(() => new Animated.Value(drawerHeight));
  const panel = useRef<View>(null);
  useDialogFocus(panel, {
    open: isOpen,
    onClose: () => setOpen(false),
    initial: initialFocus,
    returnTo: returnFocus,
  });

  // A new slide on the offset stops the one running and goes on from where the panel is.
  const slideTo = (toValue: number, duration: number) =>
    Animated.timing(offset, { toValue, duration, useNativeDriver: nativeDriver }).start();

  useEffect(() => {
    slideTo(isOpen ? 0 : drawerHeight, SLIDE_MS);
    // slideTo only closes over the offset, which lives as long as the drawer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, drawerHeight]);

  return (
    // The closed panel waits below the screen's edge; the layer clips it there, so on the web it
    // does not stretch the page, and lets every touch outside the panel through.
    <View style={styles.layer}>
      <Animated.View
        ref={panel}
        testID="drawer-panel"
        role="dialog"
        aria-modal={isOpen}
        aria-label={label}
        accessibilityViewIsModal={isOpen}
        {...unreachable(!isOpen)}
        style={[
          styles.panel,
          { backgroundColor: colors.elevation.level2, transform: [{ translateY: offset }] },
        ]}
        onStartShouldSetResponder={() => true}
        onResponderGrant={() => setOpen(false)}
        onResponderRelease={() => slideTo(drawerHeight, RELEASE_MS)}
        onResponderTerminate={() => slideTo(drawerHeight, RELEASE_MS)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    pointerEvents: 'box-none',
    zIndex: 999,
    elevation: 999,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
});
