// Metro's transform cache lives inside this checkout (node_modules/.cache/metro) rather than in the
// machine's temp folder, so two checkouts on one machine never clear or read each other's cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// In the browser build the bare name "react" resolves to src/platform/modules/react.js, which hands every
// importer one shared object of React's exports (see there); the module itself gets the package.
const REACT_MODULE = path.join(__dirname, 'src', 'platform', 'modules', 'react.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react' && context.originModulePath !== REACT_MODULE) {
    return { type: 'sourceFile', filePath: REACT_MODULE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
