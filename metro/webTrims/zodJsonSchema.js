// zod's JSON Schema conversion (both ways), left out of the browser build: the app validates
// with `parse` and never describes its schemas as JSON Schema. Every export of the modules this
// stands in for is here, so that zod's own references resolve; each fails clearly if called.
const absent = (name) =>
  function () {
    // Runs on the call, not on import, so loading the module is harmless. As an ordinary function
    // it can also be called with `new` and still give this message.
    throw new Error(`zod ${name} is not part of the browser build`);
  };
/**
 * The text handed to `absent` is all the error has to tell which export was reached, so keep it in
 * step with the constant's name.
 */
export const aggregateChecks = absent("aggregateChecks");
export const toJSONSchema = absent("toJSONSchema");
export const fromJSONSchema = absent("fromJSONSchema");
export const initializeContext = absent("initializeContext");
export const handleUnrepresentable = absent("handleUnrepresentable");
export const processSchema = absent("processSchema");
/**
 * The same function goes out under two names, and its error says `processSchema` whichever one was
 * imported.
 */
export { processSchema as process };
export const extractDefs = absent("extractDefs");
export const finalize = absent("finalize");
/**
 * The factory itself must not throw, so that code attaching the method while it builds a schema
 * still runs. `createToJSONSchemaMethod()` returns a function, and calling that one raises "zod
 * toJSONSchema is not part of the browser build".
 */
export const createToJSONSchemaMethod = () => absent("toJSONSchema");
/**
 * Delayed in the same way; the error names `jsonSchema`, the method, and not this factory.
 */
export const createStandardJSONSchemaMethod = () => absent("jsonSchema");
export class JSONSchemaGenerator {
  constructor() {
    // `absent` only builds the failing function; the second pair of brackets calls it. Without
    // them `new JSONSchemaGenerator()` would quietly succeed.
    absent("JSONSchemaGenerator")();
  }
}
export const stringProcessor = absent("stringProcessor");
export const numberProcessor = absent("numberProcessor");
export const booleanProcessor = absent("booleanProcessor");
export const bigintProcessor = absent("bigintProcessor");
export const symbolProcessor = absent("symbolProcessor");
export const nullProcessor = absent("nullProcessor");
export const undefinedProcessor = absent("undefinedProcessor");
export const voidProcessor = absent("voidProcessor");
export const neverProcessor = absent("neverProcessor");
export const anyProcessor = absent("anyProcessor");
export const unknownProcessor = absent("unknownProcessor");
export const dateProcessor = absent("dateProcessor");
export const enumProcessor = absent("enumProcessor");
export const literalProcessor = absent("literalProcessor");
export const nanProcessor = absent("nanProcessor");
export const templateLiteralProcessor = absent("templateLiteralProcessor");
export const fileProcessor = absent("fileProcessor");
export const successProcessor = absent("successProcessor");
export const customProcessor = absent("customProcessor");
export const functionProcessor = absent("functionProcessor");
export const transformProcessor = absent("transformProcessor");
export const mapProcessor = absent("mapProcessor");
export const setProcessor = absent("setProcessor");
export const arrayProcessor = absent("arrayProcessor");
export const objectProcessor = absent("objectProcessor");
export const unionProcessor = absent("unionProcessor");
export const intersectionProcessor = absent("intersectionProcessor");
export const tupleProcessor = absent("tupleProcessor");
export const recordProcessor = absent("recordProcessor");
export const nullableProcessor = absent("nullableProcessor");
export const nonoptionalProcessor = absent("nonoptionalProcessor");
export const defaultProcessor = absent("defaultProcessor");
export const prefaultProcessor = absent("prefaultProcessor");
export const catchProcessor = absent("catchProcessor");
export const pipeProcessor = absent("pipeProcessor");
export const readonlyProcessor = absent("readonlyProcessor");
export const promiseProcessor = absent("promiseProcessor");
export const optionalProcessor = absent("optionalProcessor");
export const lazyProcessor = absent("lazyProcessor");
/**
 * A plain object, since importers look processors up in it by key; with no entries a lookup gives
 * undefined.
 */
export const allProcessors = {};
