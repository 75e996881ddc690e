module.exports = function (api) {
  const jest = api.env('test');
  const production = api.env('production');
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = [];
  // Metro splits the web bundle at import(); Jest loads the same modules through require.
  if (jest) plugins.push('./test/dynamic_import_babel_plugin.js');
  // Release builds write no debug lines: their calls are left out.
  if (production) plugins.push('./scripts/babel/strip_debug_logs.js');
  return { presets: ['babel-preset-expo'], plugins };
};
