const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
// API_URL and WEB_URL are inlined by Babel, so they belong to the transform cache key.
const config = {
  cacheVersion: [process.env.API_URL ?? '', process.env.WEB_URL ?? ''].join(
    '|',
  ),
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
