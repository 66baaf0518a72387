/*
 * Draws the top row of the settings list as one touch target that calls onPress; where that leads
 * is up to the parent. A null user is accepted: the avatar then gets no picture, and the name is
 * whatever displayName gives for null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, Text, Touchable } from '@/frame/kit';
import { images } from '@/frame/theme';
import { AvatarView } from '@/account/profile/AvatarView';
import type { User } from '@/account/types';
import { displayName } from './displayName';
import { Line } from './rows';

/** The signed-in user's picture and name at the top of the settings list. */
export default function ProfileHeaderRow({ user, subTitle, onPress }: { user: User | null; subTitle: string; onPress(): void }) {
  // Worked out once for both the text and the avatar, which gets it in capitals.
  const name = displayName(user);
  return (
    <View>
      <Line />
      <Touchable onPress={onPress} testID="profile-row" accessibilityRole="button">
        <View style={styles.row}>
          <AvatarView size={60} name={name.toUpperCase()} uri={user?.avatar} color="#ccc" fontSize={18} />
          <View style={styles.texts}>
            <Text fontSize={17} style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text fontSize={12} color="#8e8e93" numberOfLines={1}>
              {subTitle}
            </Text>
          </View>
          <Image source={images.arrow} style={styles.arrow} resizeMode="contain" />
        </View>
      </Touchable>
      <Line />
    </View>
  );
}

/**
 * The 60-point avatar leaves 8 points above and below in the 76-point row. The texts take the
 * remaining width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#fff' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '600' },
  arrow: { width: 14, height: 14 },
});
