import { existsSync } from "node:fs";
import { join } from "node:path";

import type { Href } from "expo-router";

import { LINK_ROUTES, orderLink, storeLink, tableLink } from "./links";

describe("links", () => {
  it.each([
    ["a plain order", orderLink("o1"), "/orders/o1"],
    ["payment to start", orderLink("o1", { pay: true }), "/orders/o1?pay=1"],
    ["a placed order", orderLink("o1", { placed: true }), "/orders/o1?placed=1"],
    ["both flags", orderLink("o1", { pay: true, placed: true }), "/orders/o1?pay=1&placed=1"],
    ["flags set to false", orderLink("o1", { pay: false, placed: false }), "/orders/o1"],
    ["an id that would climb", orderLink("../rider"), "/orders/..%2Frider"],
    ["an id with a query and a fragment", orderLink("o?pay=1#x"), "/orders/o%3Fpay%3D1%23x"],
    ["an id with a percent sign", orderLink("50%"), "/orders/50%25"],
    ["a store", storeLink("pallora"), "/s/pallora"],
    [
      "a store with a table",
      storeLink("pallora", { t: "tok&pay=1" }),
      "/s/pallora?t=tok%26pay%3D1",
    ],
    ["a store with an empty table token", storeLink("pallora", { t: "" }), "/s/pallora"],
    ["a table", tableLink("pallora", "a/b c"), "/t/pallora/a%2Fb%20c"],
  ])("%s", (_name, link, expected) => {
    expect(link).toBe(expected);
  });

  it("leads only to routes that exist", () => {
    for (const route of Object.values(LINK_ROUTES)) {
      expect(existsSync(join(__dirname, "..", "routes", `${route}.tsx`))).toBe(true);
    }
  });
});

// Checked by the type-check, not at run time: each line fails to compile once the router
// takes it, so a path that no route has, or an id spliced into a path by hand, cannot slip in.
export const refusedByTheRouter: Href[] = [
  // @ts-expect-error a path that no route has
  "/menu",
  // @ts-expect-error an id spliced in by hand, unencoded
  `/orders/${"o1"}`,
  // @ts-expect-error the route's file name instead of a link
  { pathname: "/orders/[id]", params: { id: "o1" } },
];
