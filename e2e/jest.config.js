/** Browser tests: plain Node drives Chromium against the web export and the stand-in server,
 *  which scripts/e2e.sh builds and starts (it passes their addresses in the environment). */
module.exports = {
  rootDir: "..",
  testEnvironment: "node",
  testMatch: ["<rootDir>/e2e/**/*.test.ts"],
  transform: {
    "\\.[jt]sx?$": [
      "babel-jest",
      { presets: ["babel-preset-expo"], caller: { name: "metro", platform: "node" } },
    ],
  },
  // A cold page load builds the theme, reads storage and fetches the outlet: seconds, not ms.
  testTimeout: 60000,
};
