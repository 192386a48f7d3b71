const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { splitStartBundle } = require('./metro/start_bundle_parts');

const config = getDefaultConfig(__dirname);
// The environment asset ".env.production" ships as a plain asset, read at start-up.
config.resolver.assetExts.push('production');
// The dev back end, the journeys and the scripts' fixtures (the bare benchmark app) are never
// bundled. Anchored at the project: a checkout under a folder named "e2e" still builds.
const underProject = (dir) =>
  new RegExp(`^${path.join(__dirname, dir).replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[\\\\/].*`);
config.resolver.blockList = ['dev-backend', 'e2e', 'scripts'].map(underProject);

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

// The web build's start bundle ships as a few scripts, parsed side by side (see start_bundle_parts).
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entry, preModules, graph, options) => {
  const out = await serialize(entry, preModules, graph, options);
  const exported = out !== null && typeof out === 'object' && Array.isArray(out.artifacts);
  if (!exported || graph.transformOptions.platform !== 'web') return out;
  return { ...out, artifacts: splitStartBundle(out.artifacts) };
}, serialize);

module.exports = config;
