module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // jest (NODE_ENV "test") has no loader for `import()`; Metro bundles it itself.
    ...(process.env.NODE_ENV === 'test' && { plugins: ['./jest/dynamicImport.js'] }),
  };
};
