// Expo's own preset, as Metro uses when no config is given; jest-expo's web project needs it named here.
// Jest's module loader cannot run import() (Metro splits it into chunks): under Jest alone it becomes a require.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
