import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';
import AppRoot from './frame/shell/AppRoot';
import { installE2EHooks } from './frame/e2eHooks';

export const APP_KEY = 'environment';

installE2EHooks();
AppRegistry.registerComponent(APP_KEY, () => AppRoot);
AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
