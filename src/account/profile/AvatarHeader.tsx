/*
 * Lays out the head of the profile and keeps no state of its own. The parent passes in what to
 * show and whether an upload is running, and hears of a camera press through onChange; picking and
 * uploading are the parent's work.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Entrance, Feather, Text, Touchable } from '@/frame/kit';
import { useLang } from '@/frame/language/withLang';
import { AvatarView } from './AvatarView';

export interface AvatarHeaderProps {
  name?: string;
  email?: string;
  avatar?: string;
  size?: number;
  /**
   * Null and undefined count as not uploading. While this is true the camera control is not
   * mounted, so no further pick can start from here.
   */
  isUploading?: boolean | null;
  onChange?: () => void;
}

/** The profile's picture with its camera control (a spinner while uploading), the name and the e-mail. */
export default function AvatarHeader({ name, email, avatar, size = 80, isUploading, onChange }: AvatarHeaderProps) {
  const { t } = useLang();
  return (
    <Entrance animation="fadeIn" style={styles.block}>
      <View>
        <AvatarView name={name} uri={avatar} size={size} fontSize={22} opacity={0.8} />
        <View style={styles.layer} pointerEvents="box-none">
          {isUploading ? (
            <ActivityIndicator testID="avatar-uploading" />
          ) : (
            <Touchable onPress={onChange} testID="avatar-camera" accessibilityRole="button" accessibilityLabel={t('pickImage')}>
              <Feather name="camera" size={24} color="#727272" />
            </Touchable>
          )}
        </View>
      </View>
      <Text style={styles.name} fontSize={18} color="#212121">
        {name}
      </Text>
      <Text style={styles.email} fontSize={14} color="#727272">
        {email}
      </Text>
    </Entrance>
  );
}

/**
 * The layer covers the picture and holds the control 42 above its bottom edge. That distance does
 * not follow size: at 80 the control ends 38 below the top.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#efeff4', paddingTop: 16, paddingBottom: 16, alignItems: 'center' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 42 },
  name: { paddingTop: 4, fontWeight: '600' },
  email: { paddingTop: 2 },
});
