/*
 * Starts the app: loads the fonts, checks for a script update and wraps the shell in the gesture,
 * safe-area and store providers.
 */
import React, { useEffect } from 'react';
import { Alert, LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../store/store';
import { checkForUpdate } from '../platform/updates';
import App from './App';
import { useAppFonts } from '../theme/fonts';
import { GestureRoot } from './GestureRoot';

LogBox.ignoreLogs(['isMounted(...) is deprecated', 'Image source "null" doesn\'t exist']);

function confirmUpdate(): Promise<boolean> {
  // Either button settles the promise. The dialog cannot be cancelled, since closing it without a
  // press would leave checkForUpdate waiting.
  return new Promise((resolve) =>
    Alert.alert('Orvane', 'A new version is available. Install it now?', [
      { text: 'Later', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Install', onPress: () => resolve(true) },
    ], { cancelable: false }),
  );
}

/** The root: offers a script update at launch and puts the store around the shell. */
export default function AppRoot() {
  const fontsReady = useAppFonts();
  useEffect(() => {
    checkForUpdate({ confirm: confirmUpdate });
  }, []);
  // Stays below the hooks so their order holds; the update check therefore starts even while the
  // fonts are still loading.
  if (!fontsReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <App />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
