import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';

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
    // A failed fetch (network gone) may be tried again on the next showing.
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

const LazyAppNav = React.lazy(() => load().then((m) => ({ default: m.AppNav })));

export function preloadAppNav(): void {
  load().catch(() => undefined);
}

export function AppNav() {
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <LazyAppNav />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
