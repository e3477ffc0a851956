module.exports = function (api) {
  // Jest runs dynamic imports as modules already in place (see jest/syncImportPlugin.js).
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./jest/syncImportPlugin')] : [],
  };
};
