import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { Text, Touchable } from '../kit/base';
import { useLang } from '../language/withLang';

/**
 * In the browser the signed-in part of the app (tabs, monitoring, search, settings and what they
 * pull in, such as the charts) is a chunk of its own, fetched when `AppNav` is first shown or
 * earlier through `preloadAppNav`, so the intro and the sign-in start from the frame and the
 * account screens only.
 */
let loading: Promise<typeof import('./AppNav')> | undefined;

function load() {
  if (!loading) {
    loading = import('./AppNav');
    // A failed fetch (network gone) is tried again on the next attempt.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

const makeLazy = () => React.lazy(() => load().then((m) => ({ default: m.AppNav })));
// A lazy component keeps a failure for good: a new attempt takes a new one.
let LazyAppNav = makeLazy();

export function preloadAppNav(): void {
  load().catch(() => undefined);
}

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

export function AppNav() {
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    LazyAppNav = makeLazy();
    setAttempt((n) => n + 1);
  };
  return (
    <LoadBoundary key={attempt} onRetry={retry}>
      <Suspense fallback={<View style={styles.blank} />}>
        <LazyAppNav />
      </Suspense>
    </LoadBoundary>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  message: { textAlign: 'center', marginBottom: 16 },
});
