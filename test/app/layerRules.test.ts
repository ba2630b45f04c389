/**
 * @jest-environment node
 */
import { ESLint, type Linter } from "eslint";
import { join } from "path";

// The layer rules the README names are lint rules; these cases show that each one bites
// (and lets the allowed form through) under the project's own configuration.
// The configuration is handed over directly: ESLint's own loader needs dynamic import(),
// which Jest's module system does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require("../../eslint.config.js");
/**
 * The project's root, two folders above this one. The samples' relative paths, such as
 * `routes/cart.tsx`, are resolved from here, and so are the configuration's file patterns, so a
 * wrong folder would leave the path-bound rules unmatched.
 */
const cwd = join(__dirname, "../..");
// The sample files below exist nowhere, so the project's types cannot reach them: the layer
// cases run without the type-aware rules, which are tried apart on a file of the project.
const PROMISE_RULES = [
  "@typescript-eslint/no-floating-promises",
  "@typescript-eslint/no-misused-promises",
];
/**
 * Both halves are needed. With the project service on, a path outside the project ends in a
 * parsing error instead of rule reports; with it off, a rule that asks for types cannot run, so
 * the two promise rules are switched off by name.
 */
const untyped = {
  files: ["**/*.ts", "**/*.tsx"],
  languageOptions: { parserOptions: { projectService: false } },
  rules: Object.fromEntries(PROMISE_RULES.map((rule) => [rule, "off"])),
} satisfies Linter.Config;
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, so only the array
 * given here counts. In a flat configuration the later entry wins, which is why `untyped` comes
 * last: placed before the project's entries, its settings could be overruled by them. The layer
 * cases share this one instance.
 */
const eslint = new ESLint({ cwd, overrideConfigFile: true, overrideConfig: [...config, untyped] });

/**
 * Lints a text as if it stood at `filePath` and gives the rule ids of its reports. ESLint sorts
 * its messages by position, so the ids follow the order of the lines, and a rule that reports
 * twice appears twice. The layer cases use the untyped linter by default; the promise cases pass
 * their own.
 */
async function problems(filePath: string, code: string, linter = eslint): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath });
  // A parsing error carries no rule id. Its text takes the id's place, so a sample with broken
  // syntax shows its reason in the failed comparison rather than a bare null.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

/**
 * The core rule. In the cases below it refuses an import whether or not it is only of types: a
 * screen's `import type` from `../domain/index` is still reported.
 */
const RESTRICTED = "no-restricted-imports";
const TS_RESTRICTED = "@typescript-eslint/no-restricted-imports";

// The path in a row matters as much as its code, since the configuration picks rules by file. The
// same gesture import is refused in `components/sheetDrag.web.tsx` and allowed in
// `components/sheetDrag.tsx`; reanimated is refused in `components/sample.tsx` and allowed in
// `components/sample.test.tsx`. When a file is renamed in the configuration, its row here has to
// follow.
describe("layer rules", () => {
  // Each row holds a title, a path, the sample code and the ids expected from it. An empty list
  // asks for silence from the whole configuration, not just from the layer rules, so a sample has
  // to put its imports to use and avoid anything else the project's rules would report.
  it.each([
    [
      "a route re-exporting its screen",
      "routes/cart.tsx",
      'export { default } from "../screens/checkout/CartScreen";',
      [],
    ],
    [
      "a nested route re-exporting its screen",
      "routes/orders/[id].tsx",
      'export { default } from "../../screens/orders/OrderTracker";',
      [],
    ],
    [
      "a route taking a service",
      "routes/cart.tsx",
      'import { api } from "../services/api";\nexport default api;',
      [RESTRICTED],
    ],
    [
      "a route taking a component",
      "routes/cart.tsx",
      'export { Card as default } from "../components/ui";',
      [RESTRICTED],
    ],
    [
      "a route taking two screens",
      "routes/cart.tsx",
      'export { default } from "../screens/checkout/CartScreen";\nexport { default as Other } from "../screens/shell/OutletPicker";',
      ["import/max-dependencies"],
    ],
    [
      "the theme taking a domain file by its path",
      "theme/sample.ts",
      'import { formatINR } from "../domain/money";\nexport const money = formatINR;',
      [],
    ],
    [
      "a service taking the domain index",
      "services/sample.ts",
      'import { formatINR } from "../domain";\nexport const money = formatINR;',
      [RESTRICTED],
    ],
    [
      "a screen taking the domain index by its file name",
      "screens/sample.ts",
      'import type { DayStyle } from "../domain/index";\nexport type Style = DayStyle;',
      [RESTRICTED],
    ],
    [
      "a test taking the domain index",
      "theme/sample.test.ts",
      'import { formatINR } from "../domain";\nexport const money = formatINR;',
      [],
    ],
    [
      "a component taking reanimated",
      "components/sample.tsx",
      'import Animated from "react-native-reanimated";\nexport const View = Animated.View;',
      [RESTRICTED],
    ],
    [
      "a screen taking the worklets runtime",
      "screens/sample.ts",
      'import { scheduleOnRN } from "react-native-worklets";\nexport const run = scheduleOnRN;',
      [RESTRICTED],
    ],
    [
      "a screen animating through the motion module",
      "screens/sample.tsx",
      'import Animated from "../theme/motion";\nexport const View = Animated.View;',
      [],
    ],
    [
      "the motion module itself",
      "theme/motion/index.ts",
      'export { default } from "react-native-reanimated";',
      [],
    ],
    [
      "the sheet animating with reanimated itself",
      "components/SheetFrame.tsx",
      'import { withSpring } from "react-native-reanimated";\nexport const spring = withSpring;',
      [RESTRICTED],
    ],
    [
      "a component taking the gesture library",
      "components/sample.tsx",
      'import { Gesture } from "react-native-gesture-handler";\nexport const pan = Gesture.Pan;',
      [RESTRICTED],
    ],
    [
      "the browser's drag handle taking the gesture library",
      "components/sheetDrag.web.tsx",
      'import { Gesture } from "react-native-gesture-handler";\nexport const pan = Gesture.Pan;',
      [RESTRICTED],
    ],
    [
      "the native drag handle taking gestures and the worklets runtime",
      "components/sheetDrag.tsx",
      'import { Gesture } from "react-native-gesture-handler";\nimport { scheduleOnRN } from "react-native-worklets";\nexport const parts = [Gesture, scheduleOnRN];',
      [],
    ],
    [
      "a test checking against reanimated's mock",
      "components/sample.test.tsx",
      'import { withSpring } from "react-native-reanimated";\nexport const spring = withSpring;',
      [],
    ],
    [
      "a service checking stored data with zod",
      "services/sample.ts",
      'import { z } from "zod";\nexport const name = z.string();',
      [TS_RESTRICTED],
    ],
    [
      "a service typing by a zod sub-path",
      "services/sample.ts",
      'import type { ZodType } from "zod/v4";\nexport type Check = ZodType;',
      [],
    ],
    [
      "a component taking a constant from a schema file",
      "components/sample.ts",
      'import { PASSWORD_MAX } from "../domain/authSchemas";\nexport const max = PASSWORD_MAX;',
      [TS_RESTRICTED],
    ],
    [
      "a screen re-exporting from a schema file",
      "screens/sample.ts",
      'export { MY_DATA_FILENAME } from "../domain/accountDeletionSchemas";',
      [TS_RESTRICTED],
    ],
    [
      "a screen taking a schema module of a domain subfolder",
      "screens/sample.ts",
      'import { SUPPORT_TOPICS } from "../domain/operator/supportSchemas";\nexport const topics = SUPPORT_TOPICS;',
      [TS_RESTRICTED],
    ],
    [
      "a domain module not named for schemas taking zod",
      "domain/sample.ts",
      'import { z } from "zod";\nexport const name = z.string();',
      [TS_RESTRICTED],
    ],
    [
      "a domain module not named for schemas taking a schema module's constant",
      "domain/assistant/sample.ts",
      'import { busyModes } from "../storeSchemas";\nexport const modes = busyModes;',
      [TS_RESTRICTED],
    ],
    [
      "a domain module typing by a schema module",
      "domain/sample.ts",
      'import type { LoyaltySettings } from "./loyaltySchemas";\nexport type Settings = LoyaltySettings;',
      [],
    ],
    [
      "a schema module building on zod and another schema module",
      "domain/operator/sampleSchemas.ts",
      'import { z } from "zod";\nimport { trimmedText } from "../fieldSchemas";\nexport const name = z.object({ name: trimmedText() });',
      [],
    ],
    [
      "the entry taking a schema file",
      "index.ts",
      'import { ORDER_TYPES } from "./domain/orderTypeSchemas";\nexport const types = ORDER_TYPES;',
      [TS_RESTRICTED],
    ],
    [
      "a screen typing by a schema file, inline or whole",
      "screens/sample.ts",
      'import { type DeleteAccountInput } from "../domain/accountDeletionSchemas";\nimport type { LoyaltySettings } from "../domain/loyaltySchemas";\nexport type Both = [DeleteAccountInput, LoyaltySettings];',
      [],
    ],
    [
      "a component taking the zod-free rules",
      "components/sample.ts",
      'import { PASSWORD_MAX } from "../domain/credentialLimits";\nimport { redeemPlan } from "../domain/pricing";\nexport const rules = [PASSWORD_MAX, redeemPlan];',
      [],
    ],
    [
      "a test checking with zod",
      "services/sample.test.ts",
      'import { z } from "zod";\nexport const name = z.string();',
      [],
    ],
    [
      "a service taking the location library",
      "services/sample.ts",
      'import * as Location from "expo-location";\nexport const ask = Location.requestForegroundPermissionsAsync;',
      [TS_RESTRICTED],
    ],
    [
      "a screen taking the in-app browser, and one taking haptics",
      "screens/sample.tsx",
      'import { maybeCompleteAuthSession } from "expo-web-browser";\nimport { impactAsync } from "expo-haptics";\nexport const calls = [maybeCompleteAuthSession, impactAsync];',
      [TS_RESTRICTED, TS_RESTRICTED],
    ],
    [
      "a component taking the crypto library",
      "components/sample.ts",
      'import { randomUUID } from "expo-crypto";\nexport const uuid = randomUUID;',
      [TS_RESTRICTED],
    ],
    [
      "a service typing by the in-app browser's result",
      "services/sample.ts",
      'import type { WebBrowserAuthSessionResult } from "expo-web-browser";\nexport type Result = WebBrowserAuthSessionResult;',
      [],
    ],
    [
      "the library's own module, on the phone and in the browser",
      "services/libs/sample.ts",
      'import * as Haptics from "expo-haptics";\nexport const lazy = [Haptics, () => import("expo-location")];',
      [],
    ],
    [
      "the stand-in typing by the app's records",
      "devserver/sample.ts",
      'import type { Order } from "../services/records";\nexport type Row = Order;',
      [],
    ],
    [
      "the stand-in running the app's client",
      "devserver/sample.ts",
      'import { api } from "../services/api";\nexport const call = api;',
      ["@typescript-eslint/no-restricted-imports"],
    ],
    [
      "the stand-in taking the theme",
      "devserver/sample.ts",
      'import { useTheme } from "../theme";\nexport const hook = useTheme;',
      ["import/no-restricted-paths"],
    ],
  ])("%s", async (_case, file, code, expected) => {
    // The comparison is exact in order and count. The screen that imports both `expo-web-browser`
    // and `expo-haptics` must give the TypeScript rule's id twice, once for each import; a single
    // report would fail the case.
    expect(await problems(file, `${code}\n`)).toEqual(expected);
  });
});

// These rules need types because the syntax alone doesn't tell whether `load()` returns a promise.
// This linter therefore goes without the `untyped` entry, and its samples have to stand at a path
// the project's types cover.
describe("promise rules", () => {
  // The project's own configuration, types and all, over the text of an existing file.
  const typed = new ESLint({ cwd, overrideConfigFile: true, overrideConfig: config });
  // Goes before each sample, so that `load` is declared in the same text and its type, a function
  // returning a promise, is known to the rules without an import.
  const LOAD = "async function load(): Promise<void> {}\n";
  // Taken by position: the floating rule must stay first in `PROMISE_RULES` and the misused one
  // second, or the expectations below would swap.
  const [FLOATING, MISUSED] = PROMISE_RULES;

  // The rows come as refused forms beside accepted ones. A bare `load();` is reported, while
  // `void` or a `catch` with a handler counts as dealing with the promise. Passing `load` itself
  // as `onPress` gives a promise to a caller that expects nothing back; in `() => void load()` the
  // `void` operator makes the callback return undefined, so no promise reaches that caller.
  it.each([
    ["a promise left floating", "export function go() {\n  load();\n}", [FLOATING]],
    ["a promise dropped on purpose", "export function go() {\n  void load();\n}", []],
    ["a promise whose failure is caught", "export const go = () => load().catch(() => {});", []],
    [
      "an async function where a plain callback is expected",
      "export const button: { onPress: () => void } = { onPress: load };",
      [MISUSED],
    ],
    [
      "an async function wrapped for a plain callback",
      "export const button: { onPress: () => void } = { onPress: () => void load() };",
      [],
    ],
  ])("%s", async (_case, code, expected) => {
    // `index.ts` is the project's real entry, so the project service finds it, where an invented
    // name would give a parsing error. `lintText` reads the given text in place of the file's
    // content and writes nothing to disk.
    expect(await problems("index.ts", `${LOAD}${code}\n`, typed)).toEqual(expected);
  });
});
