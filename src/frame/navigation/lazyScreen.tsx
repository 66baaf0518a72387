import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, Touchable } from '../kit/base';
import { useLang } from '../language/withLang';
import { colors } from '../theme/colors';
import type { ScreenComponent } from './types';

/** A screen fetched on demand, with a way to fetch it ahead of need. */
export type LazyScreen = ScreenComponent & { preload(): void };

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useLang();
  return (
    <View style={styles.failed} role="alert">
      <Text style={styles.message}>{t('requestFailure.noConnection')}</Text>
      <Touchable accessibilityRole="button" onPress={onRetry}>
        <Text color={colors.primary}>{t('requestFailure.retry')}</Text>
      </Touchable>
    </View>
  );
}

class LoadBoundary extends React.Component<{ onRetry: () => void; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <LoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

/**
 * Wraps a screen whose code comes in by `import()`. Until it is there the route shows the plain
 * background (or `fallback`); a failed fetch shows the no-connection text with a button that tries
 * again, and the next showing or preload tries again as well.
 */
export function lazyScreen(
  loader: () => Promise<{ default: ScreenComponent }>,
  options: { fallback?: React.ReactNode } = {},
): LazyScreen {
  let loading: Promise<{ default: ScreenComponent }> | undefined;
  const load = () => {
    if (!loading) {
      loading = loader();
      loading.catch(() => {
        loading = undefined;
        // A lazy component keeps a failure for good: the next attempt takes a new one.
        Lazy = React.lazy(load);
      });
    }
    return loading;
  };
  let Lazy = React.lazy(load);
  const fallback = 'fallback' in options ? options.fallback : <View style={styles.blank} />;
  function Screen(props: object) {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadBoundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.preload = () => {
    load().catch(() => undefined);
  };
  return Screen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  message: { textAlign: 'center', marginBottom: 16 },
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
