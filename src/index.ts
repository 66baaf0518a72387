/*
 * Registers AppRoot under the key by which the host starts it.
 */
import { AppRegistry } from 'react-native';
import AppRoot from './frame/shell/AppRoot';

export const APP_KEY = 'environment';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);
