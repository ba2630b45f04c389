// Library modules the browser build does without, each replaced by a stand-in with the same
// exports: they are reachable from the libraries' indexes but never used by the app in the
// browser, and the first screen would otherwise fetch them.
const path = require("path");

const reanimatedDir = path.dirname(require.resolve("react-native-reanimated/package.json"));
const here = (file) => path.join(__dirname, file);

/** Original file → its stand-in. */
const webTrims = new Map([
  [
    path.join(reanimatedDir, "lib", "module", "css", "native", "index.js"),
    here("reanimatedCssNative.js"),
  ],
  [
    path.join(reanimatedDir, "scripts", "validate-worklets-version.js"),
    here("workletsVersionCheck.js"),
  ],
]);

module.exports = { webTrims };
