import { Suspense, use, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code, once; resolves when it is ready to draw. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is loaded the first time it is drawn (or preloaded), rather than with the
 * app: in the browser each one becomes a file of its own, left out of what the first frame waits
 * for. It draws an empty page while its code is on its way. A load that failed (a dropped
 * connection) is tried again the next time the screen is drawn.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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

  function Loaded(props: P) {
    // Suspends until the code is in; a failure goes on to the route's error boundary.
    const Screen = loaded ?? use(start());
    return <Screen {...props} />;
  }

  // The boundary is always there, loaded or not, so a drawn screen never changes shape (and
  // never loses its state) when the code comes in.
  const Lazy = (props: P) => (
    <Suspense fallback={<View style={styles.page} />}>
      <Loaded {...props} />
    </Suspense>
  );
  Lazy.preload = () => start().then(() => undefined);
  return Lazy;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
