import { BackHandler, Platform } from 'react-native';

/** Listens to the Android hardware back key; a no-op elsewhere. Returns the removal. */
export function addBackKeyListener(handler: () => boolean): () => void {
  if (Platform.OS !== 'android') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
