/*
 * Checks the theme and weekday rules at exact instants, then the catalogue they read. Times are
 * mostly built by a helper that reads a clock time as IST, so the expected slots and weekdays do
 * not depend on the machine's zone. The final group guards the shape of the data: token order,
 * colour syntax and the Sunday-first order that weekday look-ups index into.
 */
import { DAY_STYLES } from "./dayStyles";
import { AUTO_THEMES, DEFAULT_CHOICE, THEMES } from "./themeCatalogue";
import { autoThemeFor, dayStyleFor, istWeekday, resolveTheme, themeById } from "./themes";

// 2026-03-07 is a Saturday. IST = UTC + 05:30.
const ist = (hhmm: string, date = "2026-03-07") => Date.parse(`${date}T${hhmm}+05:30`);

describe("automatic theme", () => {
  // The rows pair the last millisecond of a six-hour slot with the first of the next, so an edge
  // that moves either way fails.
  it.each([
    ["00:00:00.000", "pista"],
    ["05:59:59.999", "pista"],
    ["06:00:00.000", "mango"],
    ["11:59:59.999", "mango"],
    ["12:00:00.000", "neo"],
    ["17:59:59.999", "neo"],
    ["18:00:00.000", "berry"],
    ["23:59:59.999", "berry"],
  ])("at %s IST gives %s", (time, id) => {
    expect(autoThemeFor(ist(time))).toBe(id);
  });

  it("wraps to pista after midnight, and slot edges fall at half past in UTC", () => {
    expect(autoThemeFor(ist("00:00:00.000", "2026-03-08"))).toBe("pista");
    // 06:29:59.999Z is 11:59:59.999 in IST, still mango; one millisecond later it is noon there
    // and neo begins.
    expect(autoThemeFor(Date.parse("2026-03-07T06:29:59.999Z"))).toBe("mango");
    expect(autoThemeFor(Date.parse("2026-03-07T06:30:00.000Z"))).toBe("neo");
  });

  it("never picks a theme outside the rotation, even before 1970", () => {
    // Hourly steps over three days either side of 1970. The remainder of a negative number is
    // negative in JavaScript, so without the second wrap in autoThemeFor an early instant would
    // index before the list and give undefined.
    for (let t = -3 * 86_400_000; t < 3 * 86_400_000; t += 3_600_000) {
      expect(AUTO_THEMES).toContain(autoThemeFor(t));
    }
  });
});

describe("resolveTheme", () => {
  // These two instants fall in different slots, neo and pista, so a choice that gives the same
  // theme at both did not come from the rotation.
  const noon = ist("12:30:00.000");
  const night = ist("03:00:00.000");

  // Ids match exactly: a different case or a leading blank makes the choice unknown, and it then
  // follows the clock like auto.
  it.each([
    ["a catalogue id", "brutal", "brutal", "brutal"],
    ["the brand theme, which the rotation never yields", "pallora", "pallora", "pallora"],
    ["a wrongly cased id", "Brutal", "neo", "pista"],
    ["auto", "auto", "neo", "pista"],
    ["an empty choice", "", "neo", "pista"],
    ["a missing choice", undefined, "neo", "pista"],
    ["null", null, "neo", "pista"],
    ["an id with a blank", " glass", "neo", "pista"],
  ])("%s", (_label, choice, atNoon, atNight) => {
    expect(resolveTheme(choice, noon)).toBe(atNoon);
    expect(resolveTheme(choice, night)).toBe(atNight);
  });

  it("assumes the brand theme, not the rotation, when nothing was chosen", () => {
    expect(DEFAULT_CHOICE).toBe("pallora");
    // The rotation would give pista at this hour, so pallora can only come from the default
    // choice.
    expect(resolveTheme(DEFAULT_CHOICE, night)).toBe("pallora");
  });
});

describe("themeById", () => {
  it.each([["nope"], [""], [undefined], [null], ["PALLORA"]])(
    "falls back to pallora for %p",
    (id) => {
      expect(themeById(id).id).toBe("pallora");
    },
  );

  it("finds every catalogue entry by its own id", () => {
    // Compares by identity, so two entries sharing an id would fail too: the look-up returns the
    // first.
    for (const t of THEMES) expect(themeById(t.id)).toBe(t);
  });
});

describe("IST weekday", () => {
  // Midnight in India is 18:30 UTC. The first two rows straddle it: Saturday's last millisecond,
  // then Sunday's first, both on 7 March in UTC.
  it.each([
    ["2026-03-07T18:29:59.999Z", 6, "squircle"],
    ["2026-03-07T18:30:00.000Z", 0, "editorial"],
    ["2026-03-08T18:29:59.999Z", 0, "editorial"],
    ["2026-03-08T18:30:00.000Z", 1, "fresh"],
    ["2026-03-05T00:00:00.000Z", 4, "plates"],
  ])("%s is weekday %i (%s)", (iso, weekday, style) => {
    expect(istWeekday(new Date(iso))).toBe(weekday);
    expect(istWeekday(Date.parse(iso))).toBe(weekday);
    expect(dayStyleFor(new Date(iso)).id).toBe(style);
  });

  it("counts an invalid date as Sunday instead of failing", () => {
    // An invalid date gives NaN as its weekday, which would find no day style; 0 keeps the look-up
    // inside the table.
    expect(istWeekday(new Date("not a date"))).toBe(0);
    expect(dayStyleFor(new Date("not a date")).id).toBe("editorial");
  });

  it("ignores the device's own zone", () => {
    // Whatever TZ the test runs in, the answer depends only on the instant.
    const instant = Date.parse("2026-03-07T20:00:00Z");
    // 20:00 UTC on Saturday is 01:30 on Sunday in India.
    expect(istWeekday(instant)).toBe(0);
  });
});

describe("catalogue invariants", () => {
  const keys = Object.keys(THEMES[0]!.tokens);
  // Allows six lower-case hex digits, or rgba without blanks, channels up to 255 and an alpha of
  // 1, 0 or a fraction with no leading zero, such as .5.
  const COLOR =
    /^(#[0-9a-f]{6}|rgba\((25[0-5]|2[0-4]\d|1?\d?\d),(25[0-5]|2[0-4]\d|1?\d?\d),(25[0-5]|2[0-4]\d|1?\d?\d),(1|0|\.\d+)\))$/;
  const colorKeys = [
    "base",
    "bar",
    "s1",
    "s2",
    "s3",
    "card",
    "glass",
    "hair",
    "sep",
    "t1",
    "t2",
    "t3",
    "a",
    "ai",
    "as",
    "on",
    "ink",
    "onInk",
    "ok",
    "warn",
    "bad",
  ] as const;

  it("has nine themes with 29 tokens each, in the same order", () => {
    expect(THEMES.map((t) => t.id)).toEqual([
      "pallora",
      "pista",
      "mango",
      "berry",
      "saffron",
      "cosmic",
      "glass",
      "neo",
      "brutal",
    ]);
    expect(keys).toHaveLength(29);
    // Comparing key lists makes the order count, not just the set of names.
    for (const t of THEMES) expect(Object.keys(t.tokens)).toEqual(keys);
  });

  it.each(THEMES.map((t) => [t.id, t] as const))(
    "%s: colours are well formed and consistent",
    (_id, t) => {
      for (const k of colorKeys) expect(t.tokens[k]).toMatch(COLOR);
      expect(t.acc).toMatch(COLOR);
      expect(t.line).toMatch(COLOR);
      // The background is either the base colour alone or a comma-separated value that ends in it.
      expect(t.tokens.bg.endsWith(`,${t.tokens.base}`) || t.tokens.bg === t.tokens.base).toBe(true);
      // gradStops are the first and last colour of grad.
      const stops = t.tokens.grad.match(/#[0-9a-f]{6}/g)!;
      expect([stops[0], stops[stops.length - 1]]).toEqual(t.tokens.gradStops);
      expect(t.dark).toBe(["saffron", "cosmic", "glass"].includes(t.id));
    },
  );

  it("has seven day styles named after their IST weekday, Sunday first", () => {
    const days = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
    // istWeekday indexes this table directly, so a reordered entry would show the wrong day's
    // style.
    expect(DAY_STYLES.map((d, i) => d.name.startsWith(days[i]!))).toEqual(days.map(() => true));
    // Optional flags are absent rather than false.
    for (const d of DAY_STYLES) {
      // A missing flag reads as true here, so only an explicit false fails.
      expect(d.display.italic ?? true).toBe(true);
      expect(d.display.uppercase ?? true).toBe(true);
    }
  });
});
