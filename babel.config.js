/**
 * Expo's preset, with the worklets plugin added by hand so that it can take its options: the web
 * build runs worklets on the JS thread and needs none of the data kept for the native runtime.
 * Under Jest, `import()` becomes a deferred `require`: the bundler splits on it, Jest cannot load it.
 */
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const isTest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
