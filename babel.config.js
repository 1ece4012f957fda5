module.exports = function (api) {
  // Jest runs the code as CommonJS without Node's module loader: the signed-in screens' on-demand
  // import() becomes a require there. Metro keeps import() and splits the web bundle at it.
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
