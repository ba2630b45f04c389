/*
 * Covers the rules for guided tours: reading stored progress, deciding whether to welcome, resume
 * or stay quiet, and the small helpers for positions, ids, keys and events. Parsed progress feeds
 * the plan, so unreadable text must lead to a welcome and not to an error. The last part checks
 * the tour stylesheet, whose first lines have to match the themes in number, order and selector.
 */
import { THEMES } from "../themeCatalogue";
import {
  isTourId,
  parseTourState,
  planTour,
  startPosition,
  TOUR_IDS,
  TOUR_VERSION,
  tourStorageKey,
  tourStylesheet,
  tutorialEvent,
} from "./tours";
import { tourThemeColors } from "./webColor";

describe("parseTourState", () => {
  // A bad step does not discard the state: negative, fractional, text or missing steps become 0,
  // while version and status are kept.
  it.each([
    [
      "a full state",
      '{"version":1,"status":"in_progress","step":3}',
      { version: 1, status: "in_progress", step: 3 },
    ],
    [
      "extra fields dropped",
      '{"version":2,"status":"skipped","step":0,"x":1}',
      { version: 2, status: "skipped", step: 0 },
    ],
    [
      "negative step",
      '{"version":1,"status":"in_progress","step":-2}',
      { version: 1, status: "in_progress", step: 0 },
    ],
    [
      "fractional step",
      '{"version":1,"status":"in_progress","step":2.5}',
      { version: 1, status: "in_progress", step: 0 },
    ],
    [
      "step as text",
      '{"version":1,"status":"completed","step":"4"}',
      { version: 1, status: "completed", step: 0 },
    ],
    [
      "missing step",
      '{"version":1,"status":"completed"}',
      { version: 1, status: "completed", step: 0 },
    ],
  ])("%s", (_label, text, state) => {
    expect(parseTourState(text)).toEqual(state);
  });

  // Without a whole-number version and a known status, the state cannot be compared with the
  // current tour, so all of it is dropped.
  it.each([
    ["fractional version", '{"version":1.5,"status":"completed","step":0}'],
    ["version as text", '{"version":"1","status":"completed"}'],
    ["unknown status", '{"version":1,"status":"done","step":0}'],
    ["status in other case", '{"version":1,"status":"Completed"}'],
    ["array", '[1,"completed",0]'],
    ["null", "null"],
    ["number", "3"],
    ["not JSON", "{version:1"],
    ["empty", ""],
    ["missing", undefined],
  ])("gives nothing for %s, which plans a welcome", (_label, text) => {
    expect(parseTourState(text)).toBeUndefined();
    expect(planTour(parseTourState(text), 1)).toEqual({ kind: "welcome" });
  });
});

describe("planTour", () => {
  const state = (version: number, status: "completed" | "skipped" | "in_progress", step = 0) => ({
    version,
    status,
    step,
  });

  // The version is compared before the status. A stored version 1 against tour version 2 gives a
  // welcome, even for a completed tour, and a stored version 2 against 1 gives nothing, even in
  // progress. With equal versions, only a tour in progress resumes.
  it.each([
    ["resume at the stored step", state(1, "in_progress", 3), 1, { kind: "resume", step: 3 }],
    ["a newer tour version welcomes again", state(1, "in_progress", 3), 2, { kind: "welcome" }],
    ["a state from a newer version stays quiet", state(2, "in_progress", 3), 1, { kind: "none" }],
    ["completed", state(1, "completed"), 1, { kind: "none" }],
    ["skipped", state(1, "skipped"), 1, { kind: "none" }],
    ["completed an older version", state(1, "completed"), 2, { kind: "welcome" }],
    ["no state", null, 1, { kind: "welcome" }],
  ])("%s", (_label, stored, version, plan) => {
    expect(planTour(stored, version)).toEqual(plan);
  });
});

describe("small tour rules", () => {
  // The result is the index of the first entry at or above the target: 15 in [0, 10, 20] gives 2.
  // A target beyond the end gives the last index, and an empty list gives -1.
  it.each([
    [[0, 10, 20], 15, 2],
    [[0, 10, 20], 10, 1],
    [[0, 10, 20], 25, 2],
    [[0, 10, 20], -5, 0],
    [[], 3, -1],
  ])("startPosition(%p, %p) is %p", (list, target, index) => {
    expect(startPosition(list, target)).toBe(index);
  });

  it.each([
    ["kitchen-board", true],
    ["Kitchen-Board", false],
    [1, false],
    [undefined, false],
  ])("isTourId(%p) is %p", (value, ok) => {
    expect(isTourId(value)).toBe(ok);
  });

  it("keys each tour's state by its id, all at version 1", () => {
    // The keys are written out because progress is found by them; a renamed id would no longer
    // find what was saved under the old key.
    expect(TOUR_IDS.map(tourStorageKey)).toEqual([
      "zvo.tour.customer-first-order",
      "zvo.tour.owner-helmdesk",
      "zvo.tour.kitchen-board",
    ]);
    // Raising a version shows the welcome again to people who finished the older tour, so such a
    // change has to be made here as well.
    expect(Object.values(TOUR_VERSION)).toEqual([1, 1, 1]);
  });

  it("passes an analytics event through unchanged", () => {
    const props = { tutorial_id: "kitchen-board", step: 2, version: 1 };
    expect(tutorialEvent("tutorial_step_completed", props)).toEqual({
      name: "tutorial_step_completed",
      props,
    });
  });
});

describe("tourStylesheet", () => {
  const sheet = tourStylesheet();
  const lines = sheet.split("\n");

  it("begins with one colour line per theme on the theme stylesheet's selectors", () => {
    // The first theme also takes :root, so the tour colours apply wherever the brand theme's own
    // values do.
    THEMES.forEach((theme, i) => {
      const { surface, cta } = tourThemeColors(theme);
      const selector = i === 0 ? `:root,[data-sh="${theme.id}"]` : `[data-sh="${theme.id}"]`;
      expect(lines[i]).toBe(`${selector}{--tour-surface:${surface};--tour-cta:${cta}}`);
    });
  });

  it("follows with the fixed rules, trimmed", () => {
    expect(lines[9]?.startsWith(".driver-popover.zvo-tour{")).toBe(true);
    expect(sheet).toBe(sheet.trim());
    expect(sheet).toContain("background:var(--tour-surface,var(--s1))");
    // The subtraction needs a length, which is why --r must carry its unit: 14px gives 10px, and a
    // theme without --r gets 22px less 4px, 18px.
    expect(sheet).toContain("border-radius:calc(var(--r,22px) - 4px)");
    expect(sheet).toContain('[data-sh="brutal"] .zvo-tour');
    expect(sheet).toContain("@media (prefers-reduced-motion:reduce)");
  });

  it("has balanced braces", () => {
    // The total alone would accept "}{", which also sums to zero. Checking the depth after each
    // character catches a brace closed before it was opened, and the final check catches one left
    // open.
    let depth = 0;
    for (const ch of sheet) {
      depth += ch === "{" ? 1 : ch === "}" ? -1 : 0;
      expect(depth).toBeGreaterThanOrEqual(0);
    }
    expect(depth).toBe(0);
  });
});
