import * as fc from "fast-check";

// Shared pieces of the property tests. The seed is fixed so that every run (CI included) tries
// the same inputs; FC_SEED tries others locally, and a failure names the seed and path to replay.
export const SEED = Number(process.env.FC_SEED ?? 20270101);
export const RUNS = 10_000;

/** Checks a property on `runs` generated inputs from the fixed seed; an async property gives
 *  a promise to await, a plain one throws on the spot. */
export function holds<T>(property: fc.IAsyncProperty<T>, runs?: number): Promise<void>;
export function holds<T>(property: fc.IProperty<T>, runs?: number): void;
export function holds<T>(property: fc.IRawProperty<T>, runs = RUNS): Promise<void> | void {
  return fc.assert(property, { seed: SEED, numRuns: runs });
}

/** Names that reach an object's prototype or its behaviour when written onto it. */
export const PROTOTYPE_KEYS = ["__proto__", "constructor", "prototype"] as const;

const keys = fc.oneof(
  { weight: 2, arbitrary: fc.constantFrom(...PROTOTYPE_KEYS, "toString", "valueOf", "then") },
  { weight: 1, arbitrary: fc.constantFrom("id", "name", "items", "lines", "status", "token") },
  { weight: 3, arbitrary: fc.string({ maxLength: 8 }) },
);

const hostileText = fc.constantFrom(
  "",
  " ",
  ".",
  "..",
  "../",
  "%2e%2e",
  "a/b?c#d",
  "\r\nx-evil: 1",
  "</script><script>alert(1)</script>",
  '"><img src=x onerror=1>',
  "\u2028\u2029",
  "\ud800",
  "Ω≈ç√",
  "१२३",
  "NaN",
  "1e309",
  "-0",
  "__proto__",
);

/** Texts that break parsers: paths, markup, line breaks, lone surrogates and anything at all. */
export const anyText = fc.oneof(
  { weight: 2, arbitrary: hostileText },
  { weight: 3, arbitrary: fc.string({ maxLength: 24, unit: "binary" }) },
  { weight: 2, arbitrary: fc.string({ maxLength: 24 }) },
);

const scalar = fc.oneof(
  anyText,
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(0, -1, 1.5, Number.MAX_SAFE_INTEGER, 1e21),
);

/** Any JSON value, objects biased towards prototype names, as it arrives over the wire. */
export const wireJson: fc.Arbitrary<unknown> = fc
  .letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small", maxDepth: 4 },
      scalar,
      fc.array(tie("value"), { maxLength: 4 }),
      fc.dictionary(keys, tie("value"), { maxKeys: 5 }),
    ),
  }))
  .value // through JSON, as the wire does: a "__proto__" key becomes an own member
  .map((value) => JSON.parse(JSON.stringify(value) ?? "null") as unknown);

type Path = (string | number)[];

function pathsOf(value: unknown, path: Path = [], out: Path[] = []): Path[] {
  out.push(path);
  if (Array.isArray(value)) value.forEach((entry, i) => pathsOf(entry, [...path, i], out));
  else if (value !== null && typeof value === "object") {
    for (const key of Object.keys(value)) {
      pathsOf((value as Record<string, unknown>)[key], [...path, key], out);
    }
  }
  return out;
}

/** A value of the same kind as `original`: a text for a text, a number for a number. */
function kindred(original: unknown, text: string, number: number, flag: boolean): unknown {
  if (typeof original === "string") return text;
  if (typeof original === "number") return number;
  if (typeof original === "boolean") return flag;
  if (Array.isArray(original)) return flag ? [] : [...original, ...original];
  return original;
}

const someNumber = fc.oneof(
  fc.integer({ min: -3, max: 60 }),
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, 1, 99, 1e9),
);

/**
 * A valid record with one member replaced, by a value of its own kind (so that most inputs
 * pass the first checks and reach the code behind them) or by any JSON value, or removed.
 */
export function mutated<T>(valid: T): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  return fc
    .tuple(
      fc.nat({ max: paths.length - 1 }),
      fc.constantFrom("kindred", "kindred", "any", "remove"),
      wireJson,
      anyText,
      someNumber,
      fc.boolean(),
    )
    .map(([pick, how, replacement, text, number, flag]) => {
      const copy = JSON.parse(JSON.stringify(valid)) as unknown;
      const path = paths[pick]!;
      if (path.length === 0) return how === "kindred" ? copy : replacement;
      let parent = copy as Record<string | number, unknown>;
      for (const step of path.slice(0, -1)) parent = parent[step] as Record<string, unknown>;
      const last = path[path.length - 1]!;
      if (how === "remove" && !Array.isArray(parent)) delete parent[last];
      else if (how === "kindred") parent[last] = kindred(parent[last], text, number, flag);
      else parent[last] = replacement;
      return copy;
    });
}

/** Well-shaped inputs (valid ones, each with one member changed) and arbitrary JSON. */
export const wireInput = (...valid: unknown[]): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 1, arbitrary: wireJson },
    { weight: 1, arbitrary: fc.constantFrom(...valid) },
    { weight: 4, arbitrary: fc.oneof(...valid.map((v) => mutated(v))) },
  );

/**
 * Where a value took a prototype or a prototype name from its input: a nested record whose
 * prototype is not a plain object's (or null), or that holds a member named after one.
 */
export function prototypeLeak(value: unknown, path = "$"): string | null {
  if (value === null || typeof value !== "object") return null;
  const proto = Object.getPrototypeOf(value);
  if (Array.isArray(value)) {
    if (proto !== Array.prototype) return `${path} is an array with another prototype`;
  } else {
    if (proto !== Object.prototype && proto !== null) return `${path} took a prototype`;
    for (const key of PROTOTYPE_KEYS) {
      if (Object.prototype.hasOwnProperty.call(value, key)) return `${path} holds "${key}"`;
    }
  }
  for (const [key, member] of Object.entries(value)) {
    const leak = prototypeLeak(member, `${path}.${key}`);
    if (leak) return leak;
  }
  return null;
}
