// Metro configuration: Expo's defaults plus the web-only resolver rules of metro.webRules.js.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const WEB_RULES = require('./metro.webRules');

const config = getDefaultConfig(__dirname);

// On the web the preset has already rewritten 'react-native' to react-native-web's index when a
// request reaches the resolver.
const WEB_NAMES = { 'react-native': 'react-native-web/dist/index' };

const rules = WEB_RULES.map(({ origin, requests, standIn }) => ({
  originSuffix: path.sep + path.join('node_modules', ...origin.split('/')),
  requests: new Set(requests.flatMap((name) => (WEB_NAMES[name] ? [name, WEB_NAMES[name]] : [name]))),
  resolution: standIn ? { type: 'sourceFile', filePath: path.join(__dirname, ...standIn.split('/')) } : { type: 'empty' },
}));

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const rule = rules.find((r) => r.requests.has(moduleName) && context.originModulePath.endsWith(r.originSuffix));
    if (rule) return rule.resolution;
  }
  return resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
