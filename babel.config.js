// Jest runs the code as CommonJS, without Node's module loader for import(): there a dynamic
// import becomes a require that settles on the next tick, as a loaded chunk would.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const required = t.callExpression(t.identifier("require"), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier("then")), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

// babel-preset-expo as it comes, except on web: there the worklets plugin drops the code
// strings that only a native worklet runtime reads (reanimated runs worklets as plain
// functions in the browser).
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const plugins = api.env("test") ? [importAsRequire] : [];
  if (platform !== "web") return { presets: ["babel-preset-expo"], plugins };
  return {
    presets: [["babel-preset-expo", { worklets: false, reanimated: false }]],
    plugins: [...plugins, ["react-native-worklets/plugin", { omitNativeOnlyData: true }]],
  };
};
