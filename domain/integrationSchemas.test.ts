import { refusal } from "./testing/refusal";
import {
  integrationRequestSchema,
  integrationSettingsSchema,
  storedWebhookSchema,
  webhookInputSchema,
} from "./integrationSchemas";

const HOOK_URL = "https://hooks.example.com/pallora";
const stored = {
  id: "wh_1",
  url: HOOK_URL,
  events: ["order.created"],
  secret: "  whsec with blanks  ",
  secretLast4: "ks  ",
  isActive: true,
  createdAt: "2025-01-31T14:00:00.000Z",
};

describe("webhookInputSchema events", () => {
  it("removes repeats after counting, keeping the first of each in place", () => {
    expect(
      webhookInputSchema.parse({
        url: HOOK_URL,
        events: ["order.created", "order.created", "day.closed"],
      }),
    ).toEqual({ url: HOOK_URL, events: ["order.created", "day.closed"], isActive: true });
  });

  it("refuses five entries even when only four differ", () => {
    const events = ["order.created", "order.updated", "day.closed", "inventory.low", "day.closed"];
    expect(webhookInputSchema.safeParse({ url: HOOK_URL, events }).success).toBe(false);
    // Too many is not "at least one": that limit has no message, so the validator words it.
    const message = refusal(webhookInputSchema, { url: HOOK_URL, events }, "events");
    expect(message).toEqual(expect.any(String));
    expect(message).not.toBe("Choose at least one event");
  });

  it.each([
    ["an empty list", []],
    ["no list", undefined],
  ])("refuses %s with its own message", (_label, events) => {
    expect(refusal(webhookInputSchema, { url: HOOK_URL, events }, "events")).toBe(
      "Choose at least one event",
    );
  });

  it("refuses an event outside the list", () => {
    expect(webhookInputSchema.safeParse({ url: HOOK_URL, events: ["order.deleted"] }).success).toBe(
      false,
    );
  });
});

describe("webhookInputSchema address", () => {
  const hook = (url: unknown) => ({ url, events: ["order.created"] });

  it.each([
    [
      "a path and a query",
      "https://hooks.example.com/pallora?x=1#f",
      "https://hooks.example.com/pallora?x=1#f",
    ],
    ["capitals and a port", "HTTPS://Hooks.Example.com:8443/a", "HTTPS://Hooks.Example.com:8443/a"],
    ["blanks around", "  https://example.com/h  ", "https://example.com/h"],
    // Private and loopback hosts are for the calling server to refuse.
    ["an IPv6 host", "https://[::1]/x", "https://[::1]/x"],
    ["an IPv6 host and a port", "https://[::1]:65535", "https://[::1]:65535"],
    ["an @ after the host", "https://example.com/a@b", "https://example.com/a@b"],
  ])("takes %s", (_label, url, expected) => {
    expect(webhookInputSchema.parse(hook(url)).url).toBe(expected);
  });

  it.each([
    ["plain http", "http://example.com/hook"],
    ["no scheme", "example.com/hook"],
    ["another scheme", "javascript:alert(1)"],
    ["no host", "https:///path"],
    ["only the scheme", "https://"],
    ["only user info", "https://user@/x"],
    ["a blank in the host", "https://exa mple.com/"],
    ["a line break inside", "https://example.com/a\nb"],
    ["a backslash", "https://evil.example\\@good.example/"],
    ["user info", "https://good.example@evil.example/"],
    ["user and password", "https://user:pass@example.com/"],
    ["a port above 65535", "https://example.com:65536/"],
    ["port 0", "https://example.com:0/"],
    ["an empty port", "https://example.com:/"],
    ["two ports", "https://example.com:1:2/"],
  ])("refuses %s", (_label, url) => {
    expect(refusal(webhookInputSchema, hook(url), "url")).toBe(
      "Use a full address that starts with https://",
    );
  });

  it.each([
    ["blanks only", "   ", "Enter the address to send to"],
    ["missing", undefined, "Enter the address to send to"],
    ["not a text", 42, "Enter the address to send to"],
    [
      "501 characters",
      `https://example.com/${"a".repeat(481)}`,
      "Keep the address under 500 characters",
    ],
  ])("refuses an address of %s with its own message only", (_label, url, message) => {
    expect(refusal(webhookInputSchema, hook(url), "url")).toBe(message);
    expect(webhookInputSchema.safeParse(hook(url)).error?.issues).toHaveLength(1);
  });
});

describe("stored integration settings", () => {
  it("reads a stored webhook back exactly, secret blanks included", () => {
    expect(storedWebhookSchema.parse({ ...stored, extra: 1 })).toEqual(stored);
  });

  it("still reads a stored address that the input rule would now refuse", () => {
    expect(
      storedWebhookSchema.safeParse({ ...stored, url: "http://old.example/hook" }).success,
    ).toBe(true);
  });

  it.each([
    [5, true],
    [6, false],
  ])("settings with %i webhooks pass: %s", (count, passes) => {
    const webhooks = Array.from({ length: count }, (_, i) => ({ ...stored, id: `wh_${i}` }));
    expect(integrationSettingsSchema.safeParse({ webhooks }).success).toBe(passes);
  });

  it("takes a Zoho connection with its optional parts left out or null", () => {
    const zoho = {
      refreshToken: "1000.abc",
      organizationId: null,
      organizationName: null,
      connectedAt: "2025-01-31T14:00:00Z",
      connectedBy: "Asha",
      lastSync: null,
    };
    expect(integrationSettingsSchema.safeParse({ zoho }).success).toBe(true);
    expect(
      integrationSettingsSchema.safeParse({ zoho: { ...zoho, organizationId: undefined } }).success,
    ).toBe(false);
  });
});

describe("integrationRequestSchema", () => {
  it.each([["doordash"], [undefined]])("refuses provider %j with its own message", (provider) => {
    expect(refusal(integrationRequestSchema, { provider }, "provider")).toBe("Choose a platform");
  });

  it("takes a listed provider with a trimmed note", () => {
    expect(integrationRequestSchema.parse({ provider: "zoho_crm", note: " soon " })).toEqual({
      provider: "zoho_crm",
      note: "soon",
    });
  });
});
