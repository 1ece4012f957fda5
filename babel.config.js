module.exports = function (api) {
  // Jest runs the code as CommonJS without Node's module loader: the signed-in screens' on-demand
  // import() becomes a require there. Metro keeps import() and splits the web bundle at it.
  const underJest = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => `${underJest}-${platform}`);
  const plugins = [];
  if (underJest) plugins.push('@babel/plugin-transform-dynamic-import');
  // In the browser every component kit import names the component's own module, so the page
  // does not run the whole kit before its first screen; the phone keeps its start-up as it is.
  if (platform === 'web' && !underJest) plugins.push('./scripts/babel/paperDeepImports');
  return { presets: ['babel-preset-expo'], plugins };
};
