// Metro configuration: Expo's defaults plus one web-only resolver rule.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gesture handler asks for the animation library through an optional require and falls back to
// its own implementation when the answer is not that library. On the web nothing of ours uses the
// animation library, so that one require gets an empty module and the library stays out of the bundle.
const OPTIONAL_ANIMATION_REQUIRE = /react-native-gesture-handler[\\/].*reanimatedWrapper\.js$/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && OPTIONAL_ANIMATION_REQUIRE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
