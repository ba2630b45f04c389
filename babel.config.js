// babel-preset-expo as it comes, except on web: there the worklets plugin drops the code
// strings that only a native worklet runtime reads (reanimated runs worklets as plain
// functions in the browser).
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  if (platform !== "web") return { presets: ["babel-preset-expo"] };
  return {
    presets: [["babel-preset-expo", { worklets: false, reanimated: false }]],
    plugins: [["react-native-worklets/plugin", { omitNativeOnlyData: true }]],
  };
};
