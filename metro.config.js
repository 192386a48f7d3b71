const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment asset ".env.production" ships as a plain asset, read at start-up.
config.resolver.assetExts.push('production');
// The dev back end is a test fixture: never bundled.
config.resolver.blockList = [/dev-backend\/.*/, /e2e\/.*/];

module.exports = config;
