// The web-only resolver rules of metro.config.js. Each one answers one request that a library file
// makes (named by its path inside node_modules, as the web build resolves it) with a stand-in of
// ours, or with an empty module. They keep code out of the first script that nothing in the browser
// uses. scripts/metroWebRules.test.ts checks after every upgrade that each library file is still
// there and still makes the request, and that each stand-in exports what the library reads of it.

/** @type {{ origin: string; requests: string[]; standIn: string | null }[]} */
module.exports = [
  {
    // The gesture handler asks for the animation library through an optional require and falls back
    // to its own implementation when the answer is not that library. On the web nothing of ours uses
    // the animation library, so that one require gets an empty module and the library stays out.
    origin: 'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
    requests: ['react-native-reanimated'],
    standIn: null,
  },
  {
    // The stack navigator imports the whole 'react-native' namespace in one module just to read the
    // interaction manager; on the web that module gets a namespace with only that export.
    origin: '@react-navigation/stack/lib/module/views/InteractionManager.js',
    requests: ['react-native'],
    standIn: 'src/frame/platform/stackInteractions.web.js',
  },
  {
    // Nothing animates a list component on the web (`Animated.FlatList`, `Animated.SectionList`), yet
    // the animation library, which the stack navigator needs at once, would bring the whole list
    // implementation into the first script for them; the library gets a stand-in that says so instead.
    origin: 'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    requests: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
    standIn: 'src/frame/platform/animatedListStub.web.js',
  },
];
