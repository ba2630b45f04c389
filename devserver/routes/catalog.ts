/*
 * Answers the browsing side of the app: store details, menu, offers, the list of outlets and a
 * price for a cart. The handlers resolve the caller and the outlet from the request, then leave
 * the answer to the record builders or to quoteCart. None of them writes to ctx.state directly.
 */
import type { FastifyInstance } from "fastify";
import { quoteSchema } from "../../domain/requestSchemas";
import type { Context } from "../context";
import { parseBody } from "../http";
import { quoteCart } from "../quote";
import { menuRecord, offerRecords, outletRecord, storeInfo } from "../records";
import { currentUser, outletFor } from "../session";

export function registerCatalogRoutes(app: FastifyInstance, ctx: Context): void {
  app.get("/store", async (request) => {
    // The result is dropped here and in the next two routes; only the cart quote passes the user
    // on.
    currentUser(ctx, request);
    return storeInfo(ctx, outletFor(ctx, request));
  });

  app.get("/menu", async (request) => {
    currentUser(ctx, request);
    return menuRecord(outletFor(ctx, request));
  });

  app.get("/offers", async (request) => {
    currentUser(ctx, request);
    return offerRecords(ctx, outletFor(ctx, request));
  });

  app.get("/outlets", async (request) => {
    // The chain's list is the same from every outlet; the header only has to name a real one.
    outletFor(ctx, request);
    return { outlets: [...ctx.state.outlets.values()].map((outlet) => outletRecord(ctx, outlet)) };
  });

  app.post("/cart/quote", async (request) => {
    const user = currentUser(ctx, request);
    const outlet = outletFor(ctx, request);
    const body = parseBody(quoteSchema, request.body);
    // Fills the gaps before pricing: no order type means delivery, and points are used only when
    // the body says true, so leaving the field out never spends them.
    return quoteCart(
      ctx,
      outlet,
      {
        lines: body.lines,
        couponCode: body.couponCode,
        orderType: body.orderType ?? "delivery",
        usePoints: body.usePoints === true,
      },
      user,
    );
  });
}
