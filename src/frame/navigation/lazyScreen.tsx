import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';

/** A screen fetched on demand, with a way to fetch it ahead of need. */
export type LazyScreen = React.ComponentType<any> & { preload(): void };

/**
 * Wraps a screen whose code comes in by `import()`. Until it is there the route shows the plain
 * background; a failed fetch is tried again the next time the screen is shown or preloaded.
 */
export function lazyScreen(loader: () => Promise<{ default: React.ComponentType<any> }>): LazyScreen {
  let loading: Promise<{ default: React.ComponentType<any> }> | undefined;
  const load = () => {
    if (!loading) {
      loading = loader();
      loading.catch(() => {
        loading = undefined;
        Lazy = React.lazy(load);
      });
    }
    return loading;
  };
  let Lazy = React.lazy(load);
  function Screen(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.preload = () => {
    load().catch(() => undefined);
  };
  return Screen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});

/**
 * Runs `work` once the browser is idle after the next frame, so that fetching and evaluating code
 * ahead of need never stands between a screen and its first paint.
 */
export function afterFirstPaint(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  const later = () => (idle ? idle(work, { timeout: 2000 }) : setTimeout(work, 50));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(later, 0));
  else later();
}
