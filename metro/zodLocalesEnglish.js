// Stands in for zod's locale index, which pulls all of its 62 languages into the bundle
// through `z.locales`: the app's messages are English, the one locale zod sets by default.
export { default as en } from "zod/v4/locales/en.js";
