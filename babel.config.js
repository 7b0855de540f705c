module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without a loader for `import()`: screens that the app loads
    // lazily are required instead (still answered through a promise).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
