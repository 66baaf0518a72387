/*
 * Decides between a picture and initials with isPictureUri, and cuts either one to a circle of the
 * given size.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/frame/kit';
import { initialsOf, isPictureUri } from './initials';

export interface AvatarViewProps {
  uri?: string | null;
  name?: string;
  size?: number;
  color?: string;
  fontSize?: number;
  opacity?: number;
}

/** A round picture, or the name's initials on a coloured disc when there is no picture. */
export default function AvatarView({ uri, name, size = 60, color = '#ccc', fontSize = 18, opacity = 1 }: AvatarViewProps) {
  // Half the size as radius makes the circle: 80 gives 40. The colour lies behind the picture too,
  // and shows through when opacity is below 1.
  const round = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  // On iOS, force-cache accepts a stored copy of any age, so a picture replaced under the same
  // address may keep showing the old one.
  return (
    <View style={[styles.circle, round]} testID="avatar-view">
      {isPictureUri(uri) ? (
        <Image
          testID="avatar-image"
          source={{ uri: uri.trim(), cache: 'force-cache' }}
          resizeMode="contain"
          style={{ width: size, height: size, borderRadius: size / 2, opacity }}
        />
      ) : (
        <Text color="#ffffff" fontSize={fontSize}>
          {initialsOf(name)}
        </Text>
      )}
    </View>
  );
}

export { AvatarView };

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
