import React, { Suspense } from 'react';
import { View } from 'react-native';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type Props = React.ComponentProps<typeof MaterialCommunityIcons>;

// The family's glyph table is large and no first screen draws from it: the browser fetches it the
// first time one of its icons shows, keeping the icon's place meanwhile.
const LazyFont = React.lazy(() => import('@expo/vector-icons/MaterialCommunityIcons'));

export function MaterialFont(props: Props) {
  const size = props.size ?? 12;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LazyFont {...props} />
    </Suspense>
  );
}
