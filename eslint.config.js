const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const globals = require("globals");

// The layers may only import downwards:
// routes → screens → components → theme, services → domain.
const zone = (target, from, message) => ({ target, from, message });
const DOMAIN_INDEX = {
  regex: "(^|/)domain(/index)?$",
  message:
    "Import the domain file by its path (domain/money, …): the index loads every domain module.",
};
// Test code: the test files, the helpers beside a feature (`testing/`) and the shared kit.
const TESTS = ["**/*.test.ts", "**/*.test.tsx", "**/testing/**", "test/**"];
// Reanimated is most of a megabyte in the browser, and gesture-handler and the worklets
// runtime come with it: every screen sharing them would load them at start. The motion module
// stands in for reanimated there, and the native files that need gestures (the app's root and
// the sheet's drag handle, both with a browser fork) are the only other doors.
const REANIMATED = {
  group: [
    "react-native-reanimated",
    "react-native-reanimated/*",
    "react-native-worklets",
    "react-native-worklets/*",
    "react-native-gesture-handler",
    "react-native-gesture-handler/*",
  ],
  message:
    "Animate through theme/motion and take gestures through components/sheetDrag.tsx: it keeps reanimated and gesture-handler out of the browser's scripts.",
};
const MOTION_MODULE = [
  "theme/motion/**",
  "components/sheetDrag.tsx",
  "screens/shell/GestureRoot.tsx",
];

// zod is some 170 KB that every chunk sharing it would put on the browser's start path, and the
// app sends nothing through a schema: it reads answers and stored data by hand. The domain
// modules that load zod are the ones named for it, `…Schemas.ts` (the domain's own rule below
// keeps every other module free of zod), so the app's rule goes by the name alone.
const ZOD_MESSAGE =
  "zod stays out of the app: read data with services/recordReaders' helpers, and take domain " +
  "constants from their zod-free modules (import type is fine).";
const NO_ZOD = [
  { group: ["zod", "zod/*"], allowTypeImports: true, message: ZOD_MESSAGE },
  { regex: "(^|/)domain/([\\w-]+/)*\\w+Schemas$", allowTypeImports: true, message: ZOD_MESSAGE },
];
const SCHEMA_NAME_MESSAGE =
  "Only a domain module named …Schemas loads zod: the app keeps away from those by their name. " +
  "Move the value to a zod-free module, or name this one …Schemas (import type is fine).";
const DOMAIN_SCHEMA_MODULES = ["domain/**/*Schemas.ts", "domain/index.ts"];

// Platform libraries that only some screens call: imported in two chunks, a library would go
// into the script every browser start loads. Each is reached through its module in
// services/libs, which the browser build fetches on first use.
const DEVICE_LIBRARIES = {
  group: ["expo-location", "expo-web-browser", "expo-haptics", "expo-crypto"],
  allowTypeImports: true,
  message:
    "Reach this library through its module in services/libs (import type is fine): the browser fetches it there on first use.",
};
const DEVICE_LIBRARY_MODULES = "services/libs/**";

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "node_modules/**",
      "components/map/leaflet.generated.ts",
      "dist/**",
      "dist-e2e/**",
      ".expo/**",
      "web-build/**",
      "coverage/**",
      "test-results/**",
    ],
  },
  {
    // Type-aware rules: a promise nobody awaits or catches fails without a word, and an async
    // function handed where a plain callback is expected drops its rejection the same way.
    files: ["**/*.ts", "**/*.tsx"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
    },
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
            zone(
              "./domain",
              "./components",
              "domain/ is pure rules: it imports nothing of the app.",
            ),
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
            ...["./theme", "./components", "./screens", "./routes"].map((from) =>
              zone(
                "./devserver",
                from,
                "The stand-in server takes nothing of the app but its record types.",
              ),
            ),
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
            {
              group: ["react", "react/*", "react-native", "react-native-*", "react-dom"],
              message: "domain/ has no React imports.",
            },
            {
              group: ["expo", "expo-*", "@expo/*", "@react-native*/*"],
              message: "domain/ has no Expo imports.",
            },
          ],
        },
      ],
    },
  },
  {
    // A module that is not named …Schemas takes from zod and the schema modules types only.
    files: ["domain/**"],
    ignores: [...DOMAIN_SCHEMA_MODULES, ...TESTS],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["zod", "zod/*"], allowTypeImports: true, message: SCHEMA_NAME_MESSAGE },
            { regex: "(^|/)\\w+Schemas$", allowTypeImports: true, message: SCHEMA_NAME_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    // A route file is one re-export of its screen; everything else lives in screens/.
    files: ["routes/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { regex: "^(?!(\\.\\./)+screens/)", message: "A route file imports only its screen." },
          ],
        },
      ],
      "import/max-dependencies": ["error", { max: 1 }],
    },
  },
  {
    // The domain index pulls every domain module (and builds their schemas) into whichever chunk
    // imports it: app code takes each domain file by its path, so that the first screen carries
    // only the rules it uses. Tests and tools may use the index.
    files: ["services/**", "theme/**", "components/**", "screens/**", "index.ts"],
    ignores: TESTS,
    rules: { "no-restricted-imports": ["error", { patterns: [DOMAIN_INDEX] }] },
  },
  {
    // The same rules with reanimated added (a later entry replaces the rule's patterns).
    files: ["services/**", "theme/**", "components/**", "screens/**", "index.ts"],
    ignores: [...TESTS, ...MOTION_MODULE],
    rules: {
      "no-restricted-imports": ["error", { patterns: [DOMAIN_INDEX, REANIMATED] }],
    },
  },
  {
    files: ["services/**", "theme/**", "components/**", "screens/**", "routes/**", "index.ts"],
    ignores: TESTS,
    rules: { "@typescript-eslint/no-restricted-imports": ["error", { patterns: NO_ZOD }] },
  },
  {
    // The same with the device libraries added (a later entry replaces the rule's patterns).
    files: ["services/**", "theme/**", "components/**", "screens/**", "routes/**", "index.ts"],
    ignores: [...TESTS, DEVICE_LIBRARY_MODULES],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        { patterns: [...NO_ZOD, DEVICE_LIBRARIES] },
      ],
    },
  },
  {
    // The stand-in runs apart from the app: its records are typed by the app's, nothing more.
    files: ["devserver/**"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "(^|/)services/",
              allowTypeImports: true,
              message: "The stand-in imports the app's services only as types (import type).",
            },
          ],
        },
      ],
    },
  },
  {
    // Keys written on the spot drift from the table that logout and invalidation go by.
    files: ["services/**", "theme/**", "components/**", "screens/**"],
    ignores: ["services/queryKeys.ts", ...TESTS],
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
    files: [
      "devserver/**",
      "bench/**",
      "scripts/**",
      "e2e/**",
      "test/**",
      "*.config.js",
      "jest.setup.ts",
    ],
    languageOptions: { globals: globals.node },
    rules: { "no-console": "off" },
  },
]);
