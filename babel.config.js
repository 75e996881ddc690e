module.exports = function (api) {
  const jest = api.env('test');
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits the web bundle at import(); Jest loads the same modules through require.
    plugins: jest ? ['./test/dynamic_import_babel_plugin.js'] : [],
  };
};
