/*
 * Checks that reordering a past order sends the right request and merges the answer's lines into
 * the cart, and separately how a raw answer is cut down to usable lines. The request cases stub
 * fetch with one canned reply, then look at what was sent, returned and left in the cart. Cart,
 * token and outlet are state shared between cases, so they are set anew before each one. The
 * parsing cases need neither network nor cart.
 */
import { ApiError, OFFLINE_MESSAGE, setApiStore, setApiToken } from "./api";
import { useCart, whenCartHydrated } from "./cart";
import { readReorderResult, reorderIntoCart } from "./reorder";
import { stubFetch, type StubReply } from "../test/kit/fetchStub";

const cart = () => useCart.getState();
/**
 * A key joins item, variant, addons and note with bars; absent parts stay empty, as in
 * "d-chai|||".
 */
const qtys = () => cart().lines.map((line) => [line.key, line.qty]);

function answer(reply: StubReply) {
  return stubFetch(() => reply);
}

beforeEach(async () => {
  // Hydration comes first, so that a cart restored late cannot undo the clearing.
  await whenCartHydrated();
  cart().clear();
  setApiToken("tok-ovrin");
  setApiStore("pallora");
});

describe("reorderIntoCart", () => {
  it("asks for the order by its encoded id, with the session and the outlet", async () => {
    const { sent } = answer({ status: 200, body: { lines: [], unavailable: [] } });
    await reorderIntoCart("o/1?x#y");
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: "/orders/o%2F1%3Fx%23y/reorder",
      method: "GET",
      body: undefined,
    });
    expect(sent[0]!.headers).toMatchObject({
      Authorization: "Bearer tok-ovrin",
      "x-store": "pallora",
    });
  });

  // Percent-encoding leaves dots alone, so ".." would stay a path segment and "/orders/../reorder"
  // would resolve to "/reorder".
  it("refuses a dot id without asking the server", async () => {
    const { sent } = answer({ status: 200, body: { lines: [], unavailable: [] } });
    await expect(reorderIntoCart("..")).rejects.toBeInstanceOf(ApiError);
    expect(sent).toHaveLength(0);
  });

  it("merges as ADD does: the same line grows up to 50, others are appended; coupon and mark stay", async () => {
    cart().add({ itemId: "d-cap", variantId: "v-l", addonIds: ["a-oat"], note: "extra hot" }, 48);
    cart().setCoupon("save10");
    cart().setPending("o-unpaid");
    // The first line matches the cart's once its note is trimmed: 48 + 3 = 51, held at 50. A null
    // and a missing variant give the same key, so the toasts add up to 1 + 2 = 3.
    answer({
      status: 200,
      body: {
        lines: [
          { itemId: "d-cap", variantId: "v-l", addonIds: ["a-oat"], qty: 3, note: " extra hot " },
          { itemId: "d-toast", variantId: null, qty: 1 },
          { itemId: "d-toast", qty: 2 },
        ],
        unavailable: [],
      },
    });
    const result = await reorderIntoCart("o-1");
    expect(result.unavailable).toEqual([]);
    expect(qtys()).toEqual([
      ["d-cap|v-l|a-oat|extra hot", 50],
      ["d-toast|||", 3],
    ]);
    expect(cart().couponCode).toBe("SAVE10");
    expect(cart().pendingOrderId).toBe("o-unpaid");
  });

  it("an answer without lines leaves the cart as it was and says what is sold out", async () => {
    cart().add({ itemId: "d-chai" });
    answer({ status: 200, body: { lines: [], unavailable: ["Cheesecake", "Avocado Toast"] } });
    const result = await reorderIntoCart("o-1");
    expect(result).toEqual({ lines: [], unavailable: ["Cheesecake", "Avocado Toast"] });
    expect(qtys()).toEqual([["d-chai|||", 1]]);
  });

  // The last reply succeeds as HTTP, but its body is an array, so the reader throws the 502 before
  // anything is merged.
  it.each<[string, StubReply, number, string]>([
    ["no connection", new TypeError("Network request failed"), 0, OFFLINE_MESSAGE],
    [
      "a refusal",
      { status: 404, body: { error: "No order with that id." } },
      404,
      "No order with that id.",
    ],
    [
      "an answer that is no reorder answer",
      { status: 200, body: ["d-chai"] },
      502,
      "Something went wrong. Please try again.",
    ],
  ])("%s fails with its ApiError and merges nothing", async (_name, reply, status, message) => {
    answer(reply);
    const failure = reorderIntoCart("o-1");
    await expect(failure).rejects.toMatchObject({ status, message });
    expect(cart().lines).toEqual([]);
  });
});

describe("readReorderResult", () => {
  // A bad item id or quantity drops the whole line, while a wrongly typed variant becomes null and
  // a wrongly typed addon or note is left out.
  it("keeps the lines the cart can take and the names that are text", () => {
    expect(
      readReorderResult({
        lines: [
          { itemId: "d-1", qty: 2, addonIds: ["a", 7], note: 5 },
          { itemId: "", qty: 1 },
          { itemId: "d-2", qty: 0 },
          { itemId: "d-3", qty: 1.5 },
          "d-4",
          { itemId: "d-5", variantId: 9, qty: 1 },
        ],
        unavailable: ["Poha", 3, " ", null],
      }),
    ).toEqual({
      lines: [
        { itemId: "d-1", variantId: null, addonIds: ["a"], qty: 2 },
        { itemId: "d-5", variantId: null, addonIds: [], qty: 1 },
      ],
      unavailable: ["Poha"],
    });
  });

  it("reads a missing unavailable list as empty", () => {
    expect(readReorderResult({ lines: [] })).toEqual({ lines: [], unavailable: [] });
  });
});
