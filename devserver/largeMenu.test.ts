/*
 * Checks the large menu setting twice over: first the text parser by itself, then a running server
 * whose grown menu is read through its public route, before and after a reset.
 */
import { itemInputSchema } from "../domain/menuSchemas";
import { parseLargeMenu } from "./largeMenu";
import { call, startServer } from "./testClient";

describe("the large menu setting", () => {
  it.each([
    ["", null],
    ["pallora:500", { slug: "pallora", dishes: 500 }],
  ])("reads %j", (text, expected) => {
    expect(parseLargeMenu(text)).toEqual(expected);
  });

  // In turn: no colon, a count below 1, five digits where the pattern takes at most four, and dots
  // and a slash outside the slug's characters.
  it.each(["pallora", "pallora:0", "pallora:99999", "../x:5"])("refuses %j", (text) => {
    expect(() => parseLargeMenu(text)).toThrow(/DEVSERVER_LARGE_MENU/);
  });

  it("grows one outlet's menu to the count with dishes the menu rules accept, also after a reset", async () => {
    const server = await startServer({
      testControls: true,
      largeMenu: { slug: "pallora", dishes: 500 },
    });
    try {
      const check = async () => {
        const { body } = await call(server, "/menu", { store: "pallora" });
        expect(body.items).toHaveLength(500);
        const categoryIds = new Set(body.categories.map((c: { id: string }) => c.id));
        for (const item of body.items) {
          expect(categoryIds.has(item.categoryId)).toBe(true);
          const { id: _id, ...input } = item;
          expect(itemInputSchema.safeParse(input).success).toBe(true);
        }
        // Generated ids start with "d-more-", so this one proves the outlet kept its own dishes.
        expect(body.items.some((i: { id: string }) => i.id === "d-cold-brew")).toBe(true);
        const other = await call(server, "/menu", { store: "pallora-bandra" });
        expect(other.body.items.length).toBeLessThan(100);
      };
      await check();
      // A reset must not shrink the menu back to its seeded size.
      await call(server, "/__test/reset", { body: {} });
      await check();
    } finally {
      await server.close();
    }
  });
});
