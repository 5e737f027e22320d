// Expo's Metro configuration, with a bundler cache keyed on the app config.
//
// The app's settings reach a web bundle inside the app config, which Expo writes into the code
// of expo-constants when Metro transforms that file. Metro's cache does not key on the app config,
// so a build with new settings could be handed the old ones from the cache. Keying the cache on
// the config means a change of any setting transforms afresh; builds with the same settings
// still share the cache.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const configHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${configHash}`;

module.exports = config;
