import React from 'react';
import { View } from 'react-native';

/**
 * In the browser the gesture handler asks for no root view (the stack navigator's web build does not
 * use it either), so the root is a plain view and the library stays out of the first script.
 */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
