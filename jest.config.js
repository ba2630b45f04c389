/** Two projects: pure TypeScript (domain rules, stand-in server, benches) runs in plain Node;
 *  everything that touches React Native runs under jest-expo as Android, the platform the app
 *  ships on (its native forks, its back button, its switch). The web forks' tests import the
 *  `.web` files by name. */
const nodeTransform = {
  "\\.[jt]sx?$": [
    "babel-jest",
    { presets: ["babel-preset-expo"], caller: { name: "metro", platform: "node" } },
  ],
};

module.exports = {
  // Cold transforms of React Native modules are slow on a busy machine; a test that waits on a
  // fake clock never needs this long, so the limit only catches real hangs.
  testTimeout: 30000,
  projects: [
    {
      displayName: "node",
      testEnvironment: "node",
      transform: nodeTransform,
      // fastify's `inject` needs `cookie`, which ships only as an ES module.
      transformIgnorePatterns: ["/node_modules/(?!cookie/)"],
      testMatch: [
        "<rootDir>/domain/**/*.test.ts",
        "<rootDir>/devserver/**/*.test.ts",
        "<rootDir>/scripts/**/*.test.ts",
      ],
    },
    {
      displayName: "app",
      preset: "jest-expo/android",
      setupFiles: ["react-native-gesture-handler/jestSetup"],
      setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
      // The preset resolves packages by "main", which is fast-check's ES module build.
      moduleNameMapper: {
        "^fast-check$": "<rootDir>/node_modules/fast-check/lib/cjs/fast-check.js",
      },
      testMatch: [
        "<rootDir>/{services,theme,components,screens,routes}/**/*.test.{ts,tsx}",
        "<rootDir>/test/app/**/*.test.{ts,tsx}",
      ],
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|socket.io-client|engine.io-client|engine.io-parser|socket.io-parser|@socket.io/.*|zustand|@tanstack/.*|standard-navigation)",
      ],
    },
  ],
};
