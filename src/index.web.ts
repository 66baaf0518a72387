import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';
import AppRoot from './frame/shell/AppRoot';
import { installE2EHooks } from './frame/e2eHooks';
import { store } from './frame/store/store';
import { followAppLanguage } from './frame/language/pageLanguage';

// Installs the loader of the script chunks that `import()` asks for (the signed-in part of the app is
// one). Expo's own entry installs it; this entry registers the app itself, so it asks for it here.
// A plain require: the module is TypeScript source that the type check should not take in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export const APP_KEY = 'environment';

installE2EHooks();
followAppLanguage(store);
AppRegistry.registerComponent(APP_KEY, () => AppRoot);
AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
