const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The fixture has no node_modules of its own: it builds on the project's installed libraries.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = config;
