module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without a loader for `import()`: screens that the app loads
    // lazily are required instead (still answered through a promise).
    env: {
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // The web build splits its chunks by module: see scripts/babelBarrelImports.cjs.
      production: { plugins: web ? ['./scripts/babelBarrelImports.cjs'] : [] },
    },
  };
};
