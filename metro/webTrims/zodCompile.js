// zod's schema compiler, left out of the browser build: the app validates with `parse`.
const absent = (name) => () => {
  throw new Error(`zod ${name} is not part of the browser build`);
};
export const INVALID = Symbol.for("zod.compile.invalid");
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = absent("compile");
export const withParser = absent("withParser");
export const compileFn = absent("compileFn");
