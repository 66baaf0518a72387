/* global expect, beforeEach, afterEach, afterAll -- the set-up runs after the test framework is installed */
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
// An icon set loads its glyph font when its first icon mounts and then sets its state, after the
// test that mounted it may have ended. In a built app the fonts ship with it; here they are taken as
// loaded, so an icon draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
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

// Console output during the tests. Three notices that libraries print in every run are dropped,
// each matched by its exact opening; any other console.error or console.warn fails the test during
// which it was printed (outside a test: the file), so a new warning is seen, not drowned. A test
// that provokes one on purpose says so with jest.spyOn(console, 'error').mockImplementation(...).
const KNOWN_LIBRARY_NOTICES = [
  // React Native deprecates InteractionManager and warns once when it is read: the stack navigator
  // reads it on import (nothing of ours does), so every test that mounts a navigator printed it.
  ['warn', 'InteractionManager has been deprecated and will be removed in a future release.'],
  // expo-notifications warns that Expo Go has no remote push; under jest-expo it takes the test run
  // for Expo Go. The app is never run in Expo Go: it ships as its own build, where push works.
  ['warn', 'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go'],
  // The gesture handler checks that a gesture's callbacks are all worklets or none: the swipeable
  // row's own gesture (ReanimatedSwipeable) mixes them under Jest, where the animation library is
  // its mock; on a device all of them are worklets.
  ['error', '[react-native-gesture-handler] Some of the callbacks in the gesture are worklets and some are not.'],
];

const { format } = require('node:util');
// What was printed and where: the running test's name (hooks included), or none while the file loads.
const unexpected = [];
for (const method of ['error', 'warn']) {
  const print = console[method];
  console[method] = function guardedConsole(...args) {
    const text = format(...args);
    if (KNOWN_LIBRARY_NOTICES.some(([m, opening]) => m === method && text.startsWith(opening))) return;
    unexpected.push({ test: expect.getState().currentTestName, text: `console.${method}: ${text}` });
    print.apply(this, args);
  };
}

function failOnUnexpectedConsole(heading) {
  if (unexpected.length === 0) return;
  const list = unexpected.splice(0).map(({ test, text }) => `${test ? `[${test}] ` : '[while the file loaded] '}${text.length > 800 ? `${text.slice(0, 800)}…` : text}`);
  throw new Error(`${heading}:\n\n${list.join('\n\n')}`);
}

// A test fails on what it printed; what the hooks after it or the file's loading printed fails the
// next test or the file, naming where it came from.
beforeEach(() => failOnUnexpectedConsole('Unexpected console output before this test'));
afterEach(() => failOnUnexpectedConsole('Unexpected console output during this test'));
afterAll(() => failOnUnexpectedConsole('Unexpected console output in this file'));
