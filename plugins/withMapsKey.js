// The Google Maps key of the native map, taken from the build's environment (GOOGLE_MAPS_API_KEY)
// when the native project is generated; it is never written into the repository.
const withMaps = require('react-native-maps/app.plugin.js').default;

module.exports = function withMapsKey(config) {
  const key = process.env.GOOGLE_MAPS_API_KEY || undefined;
  return withMaps(config, { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key });
};
