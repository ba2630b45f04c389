const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

// The layers may only import downwards:
// routes → screens → components → theme, services → domain.
const zone = (target, from, message) => ({ target, from, message });

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ["node_modules/**", "dist/**", "dist-e2e/**", ".expo/**", "web-build/**", "coverage/**", "test-results/**"],
  },
  {
    rules: {
      "no-console": "error",
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            zone("./domain", "./services", "domain/ is pure rules: it imports nothing of the app."),
            zone("./domain", "./theme", "domain/ is pure rules: it imports nothing of the app."),
            zone("./domain", "./components", "domain/ is pure rules: it imports nothing of the app."),
            zone("./domain", "./screens", "domain/ is pure rules: it imports nothing of the app."),
            zone("./domain", "./routes", "domain/ is pure rules: it imports nothing of the app."),
            zone("./services", "./theme", "services/ sit below the theme and the UI."),
            zone("./services", "./components", "services/ sit below the UI."),
            zone("./services", "./screens", "services/ sit below the UI."),
            zone("./services", "./routes", "services/ sit below the UI."),
            zone("./theme", "./components", "theme/ sits below the components."),
            zone("./theme", "./screens", "theme/ sits below the screens."),
            zone("./theme", "./routes", "theme/ sits below the routes."),
            zone("./components", "./screens", "components/ sit below the screens."),
            zone("./components", "./routes", "components/ sit below the routes."),
            zone("./screens", "./routes", "screens/ sit below the routes."),
          ],
        },
      ],
    },
  },
  {
    files: ["domain/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["react", "react/*", "react-native", "react-native-*", "react-dom"], message: "domain/ has no React imports." },
            { group: ["expo", "expo-*", "@expo/*", "@react-native*/*"], message: "domain/ has no Expo imports." },
          ],
        },
      ],
    },
  },
  {
    // Keys written on the spot drift from the table that logout and invalidation go by.
    files: ["services/**", "theme/**", "components/**", "screens/**"],
    ignores: ["services/queryKeys.ts", "**/*.test.ts", "**/*.test.tsx", "**/testing/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Property[key.name='queryKey'] > ArrayExpression",
          message: "Query keys come from qk (services/queryKeys.ts).",
        },
        {
          selector:
            "CallExpression[callee.property.name=/^(get|set)Query(Data|State)$/] > ArrayExpression.arguments:first-child",
          message: "Query keys come from qk (services/queryKeys.ts).",
        },
      ],
    },
  },
  {
    files: ["devserver/**", "bench/**", "scripts/**", "e2e/**", "test/**", "*.config.js", "jest.setup.ts"],
    languageOptions: { globals: globals.node },
    rules: { "no-console": "off" },
  },
]);
