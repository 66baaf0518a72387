import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ScreenContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The container of the home and tab screens: it always fills its place and has no bottom margin. */
export default function ScreenContainer({ style, children }: ScreenContainerProps) {
  return <View style={[style, { flex: 1, marginBottom: 0 }]}>{children}</View>;
}
