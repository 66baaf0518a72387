import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The gesture handler's root view, which its gestures need on phones. */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
