module.exports = function (api) {
  // The config depends on the bundle's platform and on the environment; Babel caches it by both.
  const web = api.caller((caller) => caller?.platform === 'web');
  const test = api.env('test');
  return {
    // The browser build runs worklets as plain functions: its worklets plugin leaves out the data only the
    // native UI runtime reads (each worklet's code as text, kept in memory once its module has run).
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: [
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      // jest (NODE_ENV "test") has no loader for `import()`; Metro bundles it itself.
      ...(test ? ['./jest/dynamicImport.js'] : []),
    ],
  };
};
