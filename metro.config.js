// Metro configuration: Expo's defaults plus three web-only resolver rules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture handler asks for the animation library through an optional require and falls back to
// its own implementation when the answer is not that library. On the web nothing of ours uses the
// animation library, so that one require gets an empty module and the library stays out of the bundle.
const OPTIONAL_ANIMATION_REQUIRE = /react-native-gesture-handler[\\/].*reanimatedWrapper\.js$/;

// The stack navigator imports the whole 'react-native' namespace in one module just to read the
// interaction manager (the web preset has already rewritten the name to react-native-web's index);
// on the web that module gets a namespace with only that export.
const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const STACK_INTERACTIONS_SHIM = path.join(__dirname, 'src', 'frame', 'platform', 'stackInteractions.web.js');

// Nothing animates a list component on the web (`Animated.FlatList`, `Animated.SectionList`), yet the
// animation library, which the stack navigator needs at once, would bring the whole list
// implementation into the first script for them; the library gets a stand-in that says so instead.
const ANIMATED_LIBRARY = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const ANIMATED_LIST_STUB = path.join(__dirname, 'src', 'frame', 'platform', 'animatedListStub.web.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && OPTIONAL_ANIMATION_REQUIRE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (platform === 'web' && (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') && STACK_INTERACTIONS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_SHIM };
  }
  if (platform === 'web' && ANIMATED_LISTS.has(moduleName) && ANIMATED_LIBRARY.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STUB };
  }
  return resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
