import React, { useEffect } from 'react';
import { useLatest } from '../common/useLatest';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { DeviceHOC, type DeviceProps } from '../../frame/hoc/DeviceHOC';
import { connectAutoDispatch } from '../../frame/store/connectAutoDispatch';
import { getCurrentLanguage } from '../../frame/language/actions';
import { getAuthLocal } from '../auth/actions';
import { LoopAnimation } from '../common/LoopAnimation';

type Props = { getCurrentLanguage(): Promise<void>; getAuthLocal(): Promise<void> };

/** The start screen: an animation while the stored sign-in is looked up. */
export function AuthLoadingScreen(props: Props) {
  const latest = useLatest(props);
  useEffect(() => {
    // Neither is awaited; `getAuthLocal` decides which route follows.
    Promise.resolve(latest.current.getCurrentLanguage()).catch(() => {});
    Promise.resolve(latest.current.getAuthLocal()).catch(() => {});
  }, [latest]);
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <LoopAnimation />
    </View>
  );
}

export default DeviceHOC()(
  // The device wrapper's own input is not read here.
  connectAutoDispatch(null, { getCurrentLanguage, getAuthLocal })(AuthLoadingScreen) as unknown as React.ComponentType<DeviceProps>,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
