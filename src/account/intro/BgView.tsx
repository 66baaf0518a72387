import React from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../../frame/theme';

// Read once at start, as the window was then.
const WINDOW = Dimensions.get('window');

export interface BgViewProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A white screen with a picture stretched over the window and the content on a layer above. */
export function BgView({ source, style, children }: BgViewProps) {
  return (
    <View style={styles.screen}>
      <Image source={source || images.bg} style={[styles.picture, { width: WINDOW.width, height: WINDOW.height }]} resizeMode="stretch" />
      <View style={[styles.layer, style]}>{children}</View>
    </View>
  );
}

export default BgView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  picture: { position: 'absolute', top: 0, left: 0 },
  layer: { flex: 1, backgroundColor: 'transparent' },
});
