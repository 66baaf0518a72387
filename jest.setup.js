require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const host = (name) => {
    const C = (props) => React.createElement(View, { ...props, testID: props.testID ?? name });
    C.displayName = name;
    return C;
  };
  return { __esModule: true, default: host('MapView'), Marker: host('Marker'), Callout: host('Callout'), Polyline: host('Polyline'), PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) => React.createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: (source, setup) => { const p = { source, play: jest.fn(), pause: jest.fn(), loop: false }; setup?.(p); return p; },
    VideoView: (props) => React.createElement(View, { testID: 'video', ...props }),
  };
});
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// An in-memory secure store that enforces the platform's key rule, so a bad key fails in tests too.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  const check = (key) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'WHEN_PASSCODE_SET_THIS_DEVICE_ONLY',
    __items: items,
    getItemAsync: jest.fn(async (key) => (check(key), items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      check(key);
      if (typeof value !== 'string') throw new Error('Values must be strings');
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => (check(key), items.delete(key))),
  };
});

// React Native reports itself through `navigator.product`; Jest's environment has none, and the
// store bindings would then take their browser-less path, where a component connected with a
// selector no longer passes store changes on to hooks below it.
if (!global.navigator) global.navigator = { product: 'ReactNative' };
else if (!global.navigator.product) global.navigator.product = 'ReactNative';
