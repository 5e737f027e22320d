// The fixture has no node_modules of its own: it builds from the project's, which Metro must be
// told to watch and resolve from.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const modules = join(projectRoot, '..', '..', 'node_modules');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

module.exports = config;
