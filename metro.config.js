const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The environment asset ".env.production" ships as a plain asset, read at start-up.
config.resolver.assetExts.push('production');
// The dev back end and the scripts' fixtures (the bare benchmark app) are never bundled.
const scripts = path.join(__dirname, 'scripts').replace(/[\\/.]/g, (c) => `\\${c}`);
config.resolver.blockList = [/dev-backend\/.*/, /e2e\/.*/, new RegExp(`^${scripts}[\\\\/].*`)];

// Each module is evaluated on its first use, so that the first frame runs only the code it draws
// with; the web build also loads its pages as chunks.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await transformOptions(entryPoints, options, ...rest);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true },
  };
};

module.exports = config;
