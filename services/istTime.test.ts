/**
 * @jest-environment ./test/kit/phoneZoneEnvironment.js
 * @phone-zone America/Los_Angeles
 */
import { formatDate, formatTime, formatWhen, greeting } from "./istTime";

// An instant given as its wall clock in India (UTC+5:30).
const ist = (y: number, mo: number, d: number, h: number, mi: number) =>
  Date.UTC(y, mo - 1, d, h, mi) - 19_800_000;

// The fake clock is installed before each test of the block below and stays in force between them,
// so it is removed once at the end.
afterAll(() => {
  jest.useRealTimers();
});

// Now is 10:00 on 6 March in India, still the evening of 5 March on this phone.
describe("on a phone set to Los Angeles time", () => {
  beforeEach(() => {
    // 10:00 in India is 04:30 UTC, which is 20:30 on 5 March in Los Angeles. Code that read the
    // phone's own date would be a day behind.
    jest.useFakeTimers({ now: ist(2025, 3, 6, 10, 0) });
  });

  // The first instant, 00:30 in India, is 19:00 UTC on 5 March, so the UTC date would be wrong
  // too.
  it.each([
    ["India's date, a day ahead of the phone's", ist(2025, 3, 6, 0, 30), "6 Mar 2025"],
    ["en-IN's September", ist(2025, 9, 30, 23, 59), "30 Sept 2025"],
    ["a text that is no time", "soon", ""],
  ])("writes the date of %s", (_, time, text) => {
    expect(formatDate(time)).toBe(text);
  });

  it("the process really runs in that zone", () => {
    const now = new Date(Date.now());
    // 480 minutes is UTC-8, winter time there. Without this check the other tests could pass on a
    // machine that ignored the zone setting.
    expect(now.getTimezoneOffset()).toBe(480);
    expect(now.getDate()).toBe(5);
  });

  it.each([
    ["midnight", ist(2025, 3, 6, 0, 0), "12:00 AM"],
    ["noon", ist(2025, 3, 6, 12, 0), "12:00 PM"],
    ["9:05 in the morning", ist(2025, 3, 6, 9, 5), "9:05 AM"],
    ["7:05 in the evening", ist(2025, 3, 6, 19, 5), "7:05 PM"],
    ["half past midnight", ist(2025, 3, 6, 0, 30), "12:30 AM"],
  ])("formatTime of %s", (_name, at, text) => {
    expect(formatTime(at)).toBe(text);
    expect(formatTime(new Date(at))).toBe(text);
    // The same instant as a number, a Date and an ISO text must read alike, which covers the three
    // branches of toMs.
    expect(formatTime(new Date(at).toISOString())).toBe(text);
  });

  // Days are compared by calendar date, not by elapsed hours: the start of yesterday is 34 hours
  // before now and still "Yesterday", while one minute earlier gets a date. Last year's 6 March
  // shows that the year is compared too, although the label leaves it out.
  it.each([
    ["later today", ist(2025, 3, 6, 23, 59), "Today, 11:59 PM"],
    ["IST midnight today", ist(2025, 3, 6, 0, 0), "Today, 12:00 AM"],
    ["23:30 yesterday", ist(2025, 3, 5, 23, 30), "Yesterday, 11:30 PM"],
    ["the very start of yesterday", ist(2025, 3, 5, 0, 0), "Yesterday, 12:00 AM"],
    ["two days ago", ist(2025, 3, 4, 23, 59), "4 Mar, 11:59 PM"],
    ["today's date last year", ist(2024, 3, 6, 9, 0), "6 Mar, 9:00 AM"],
    ["tomorrow", ist(2025, 3, 7, 9, 0), "7 Mar, 9:00 AM"],
    ["September", ist(2024, 9, 5, 9, 0), "5 Sept, 9:00 AM"],
  ])("formatWhen of %s", (_name, at, text) => {
    expect(formatWhen(at)).toBe(text);
  });

  // The instants sit on both sides of the limits at 5, 12 and 17 hours.
  it.each([
    [ist(2025, 3, 6, 4, 59), "Up late"],
    [ist(2025, 3, 6, 5, 0), "Good morning"],
    [ist(2025, 3, 6, 11, 59), "Good morning"],
    [ist(2025, 3, 6, 12, 0), "Good afternoon"],
    [ist(2025, 3, 6, 16, 59), "Good afternoon"],
    [ist(2025, 3, 6, 17, 0), "Good evening"],
  ])("greeting at %p", (at, text) => {
    expect(greeting(at)).toBe(text);
  });

  it("greeting defaults to now", () => {
    expect(greeting()).toBe("Good morning");
  });
});

it.each(["", "not a date", Number.NaN])(
  "a time that cannot be read gives an empty text: %p",
  (bad) => {
    expect(formatTime(bad)).toBe("");
    expect(formatWhen(bad)).toBe("");
  },
);
