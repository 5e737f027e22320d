import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { subscribeToWake } from '../platform/wake';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code, once; resolves when it is ready to draw. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded the first time it is drawn (or preloaded), rather than with the
 * app: in the browser each one becomes a file of its own, left out of what the first frame waits
 * for. It draws an empty page while its code is on its way, and the screen the moment the code is
 * in (a route sliding in shows it on its way). A load that failed (a dropped connection) goes to
 * the route's error boundary, and is tried again the next time the screen is drawn.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, true);
}

/**
 * The same for a piece drawn over the screens (a dialog): nothing at all while it loads. Its load
 * failing (the app went offline before it came) leaves it out, rather than the whole app, and it
 * is tried again when the app is back in the foreground or online.
 */
export function lazyPiece<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyComponent(load, false);
}

function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  blankPage: boolean,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const start = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // Not a Suspense boundary: React holds a boundary's content back for a moment after its
  // fallback shows, which would keep a sliding route blank until it has stopped.
  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen || failure) return undefined;
      let live = true;
      start().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen, failure]);
    useEffect(
      () => (failure && !blankPage ? subscribeToWake(() => setFailure(null)) : undefined),
      [failure],
    );
    if (failure && !blankPage) return <></>;
    if (failure) throw failure.error;
    if (Screen) return <Screen {...props} />;
    return blankPage ? <View style={styles.page} /> : <></>;
  }

  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
