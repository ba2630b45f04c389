import { readFileSync } from "fs";
import { join } from "path";
import * as domain from "./index";
import type * as Domain from "./index";

// Every member the rule sets name, grouped in the index's order of rule sets.
const MEMBERS: Readonly<Record<string, readonly string[]>> = {
  money: ["rupees", "formatINR", "applyBps", "amountInWords"],
  "tower addresses": ["floorLabel", "isWrittenAddress", "deliveryPlace", "billFileName"],
  "order statuses, roles and payment enumerations": [
    "ORDER_STATUSES",
    "ACTIVE_STATUSES",
    "TERMINAL_STATUSES",
    "TIMELINE",
    "PAYMENT_STATUSES",
    "PAYMENT_METHODS",
    "ROLES",
    "STAFF_ROLES",
    "STATUS_LABEL",
    "STATUS_COPY",
    "canTransition",
    "nextStatuses",
    "actorForRole",
    "statusCopyFor",
    "orderCode",
    "itemsLabel",
  ],
  "request schemas": [
    "PASSWORD_MIN",
    "PASSWORD_MAX",
    "LOGIN_ID_PATTERN",
    "phoneSchema",
    "otpRequestSchema",
    "otpVerifySchema",
    "passwordLoginSchema",
    "changePasswordSchema",
    "staffPasswordSchema",
    "changeLoginIdSchema",
    "signupSchema",
    "passwordResetSchema",
    "googlePasswordSchema",
    "addressSchema",
    "cartLineSchema",
    "quoteSchema",
    "createOrderSchema",
    "pickupOrderSchema",
    "transitionSchema",
    "rateSchema",
    "riderLocationSchema",
    "categoryInputSchema",
    "variantInputSchema",
    "addonInputSchema",
    "addonGroupInputSchema",
    "itemInputSchema",
    "busyModes",
    "storeSettingsSchema",
    "storeSettingsPatchSchema",
    "couponInputSchema",
    "zoneInputSchema",
    "staffInputSchema",
    "expenseInputSchema",
    "refundSchema",
    "assignRiderSchema",
    "aiNameOf",
    "inventoryOn",
  ],
  "cart pricing": ["priceCart", "couponDiscount", "addonFitsVariant", "lineKey"],
  "real-time event names": ["SOCKET_EVENTS"],
  "themes and weekday styles, with their web texts": [
    "THEMES",
    "DEFAULT_THEME",
    "DEFAULT_CHOICE",
    "AUTO_THEMES",
    "AUTO_STEP_MS",
    "THEME_STORAGE_KEY",
    "DAY_STYLES",
    "themeById",
    "autoThemeFor",
    "resolveTheme",
    "istWeekday",
    "dayStyleFor",
    "themeCssVars",
    "themeStylesheet",
    "THEME_BOOT_SCRIPT",
  ],
  "support tickets": [
    "SUPPORT_TOPICS",
    "SUPPORT_TOPIC_LABEL",
    "SUPPORT_STATUSES",
    "SUPPORT_STATUS_LABEL",
    "SUPPORT_MESSAGE_MIN",
    "SUPPORT_MESSAGE_MAX",
    "cleanSupportText",
    "normaliseContact",
    "supportTicketInputSchema",
    "supportTicketUpdateSchema",
  ],
  "account deletion and data export": [
    "DELETED_USER_NAME",
    "DELETED_FLAT",
    "DELETED_TICKET_MESSAGE",
    "MY_DATA_FILENAME",
    "ACCOUNT_DELETE_PATH",
    "ACCOUNT_DELETION_COPY",
    "deleteAccountSchema",
  ],
  "first-party analytics": [
    "ANALYTICS_EVENTS",
    "ANALYTICS_EVENT_LABEL",
    "SERVER_ONLY_EVENTS",
    "CLIENT_EVENTS",
    "FUNNEL_STEPS",
    "ANALYTICS_PROP_KEYS",
    "ANALYTICS_BATCH_MAX",
    "analyticsBatchSchema",
    "sanitizeAnalyticsProps",
    "sanitizeAnalyticsPath",
    "sanitizeRelease",
  ],
  "guided tours and colour maths for web pages": [
    "parseColor",
    "composite",
    "toHex",
    "contrastRatio",
    "tourThemeColors",
    "TOUR_IDS",
    "TOUR_VERSION",
    "TOUR_STATUSES",
    "TOUR_EVENT",
    "TRACK_EVENT",
    "isTourId",
    "tourStorageKey",
    "parseTourState",
    "planTour",
    "startPosition",
    "tutorialEvent",
    "tourStylesheet",
  ],
  "demo personas": ["DEMO_PERSONA_IDS", "DEMO_PERSONAS", "demoLoginSchema"],
  "store creation and console keys": [
    "createStoreSchema",
    "teamCreateStoreSchema",
    "CLIENT_FILTERS",
    "CLIENT_SORTS",
    "PROBLEM_KINDS",
  ],
  "store slugs": ["STORE_SLUG_RE", "RESERVED_STORE_SLUGS", "slugify", "storeSlugProblem"],
  "order types and table ordering": [
    "ORDER_TYPES",
    "ORDER_CHANNELS",
    "SETTLE_METHODS",
    "ORDER_TYPE_LABEL",
    "SETTLE_LABEL",
    "TABLE_ORDER_WORD",
    "tableInputSchema",
    "dineInOrderSchema",
    "staffOrderSchema",
    "seatSchema",
    "reserveSchema",
    "settleSchema",
    "statusLabelFor",
    "timelineFor",
  ],
  "menu import": [
    "MENU_IMPORT_MAX_DISHES",
    "SAMPLE_DISH_NOTE",
    "menuDraftItemSchema",
    "menuDraftCategorySchema",
    "menuImportApplySchema",
    "isAiPhoto",
  ],
  "custom domains": ["HOSTNAME_RE", "domainPatchSchema"],
  inventory: [
    "MILLI",
    "MAX_STOCK_QTY",
    "STOCK_UNITS",
    "UNIT_LABEL",
    "UNIT_SHORT",
    "MOVEMENT_TYPES",
    "MOVEMENT_LABEL",
    "FLOOR_MOVEMENTS",
    "toMilli",
    "fromMilli",
    "formatQty",
    "costOf",
    "stockValue",
    "weightedCost",
    "isLowStock",
    "stockItemInputSchema",
    "stockItemPatchSchema",
    "stockMovementInputSchema",
    "recipeInputSchema",
    "movementQuerySchema",
    "inventoryReportQuerySchema",
  ],
  "integrations and webhooks": [
    "WEBHOOK_EVENTS",
    "WEBHOOK_EVENT_LABEL",
    "MAX_WEBHOOKS",
    "PARTNER_PROVIDERS",
    "PARTNER_LABEL",
    "TALLY_LEDGERS",
    "MAX_EXPORT_DAYS",
    "storedWebhookSchema",
    "storedZohoSchema",
    "storedRequestSchema",
    "integrationSettingsSchema",
    "webhookInputSchema",
    "integrationRequestSchema",
  ],
  "spoken-order parser": [
    "VOICE_MAX_QTY",
    "phoneticKey",
    "devanagariToLatin",
    "normalizeVoiceText",
    "parseVoiceOrder",
    "spokenDishName",
    "voiceReply",
  ],
  "WhatsApp channel": [
    "WA_MAX_BUTTONS",
    "WA_BUTTON_TITLE_MAX",
    "WA_LIST_ROWS_MAX",
    "WA_LIST_BUTTON_MAX",
    "WA_ROW_TITLE_MAX",
    "WA_ROW_DESCRIPTION_MAX",
    "WA_BODY_MAX",
    "WA_TEXT_MAX",
    "WA_REPLY_WINDOW_MS",
    "WA_CART_TTL_MS",
    "WHATSAPP_SANDBOX_NAME",
    "WHATSAPP_SANDBOX_PHONE",
    "waTitle",
    "waIdToPhone",
    "phoneToWaId",
    "isWhatsAppOrder",
    "whatsappReplySchema",
    "whatsappSandboxSchema",
    "whatsappThreadFilterSchema",
    "whatsappSettingsSchema",
    "whatsappSettingsPatchSchema",
  ],
  "outlet geography": ["distanceKm", "nearestOutlet", "outletCities"],
  loyalty: [
    "LOYALTY_DEFAULTS",
    "LOYALTY_KINDS",
    "LOYALTY_KIND_LABEL",
    "loyaltySettingsSchema",
    "applyReferralSchema",
    "reverseLoyaltySchema",
    "loyaltyOf",
    "walletOf",
    "pointsFor",
    "redeemPlan",
  ],
};

// The owner-assistant rule sets are not built yet; move these into MEMBERS (assistant panel
// stylesheet, owner tools, mascot, agent identity) when they are.
const NOT_BUILT_YET: readonly string[] = [
  "aiPanelCss",
  "AI_PANEL_CSS",
  "INVENTORY_TOOLS",
  "createOwnerTools",
  "toolSpecs",
  "CHEF_EVENTS",
  "chefReaction",
  "AGENT_SCOPES",
  "AGENT_NAME_RE",
  "agentPrincipal",
  "agentCreateSchema",
];

// Record types the rules name; a missing one fails the type check (`tsc`), not Jest.
export type NamedRecordTypes = [
  Domain.OrderStatus,
  Domain.TransitionActor,
  Domain.PricedLine,
  Domain.PricedCart,
  Domain.LoyaltyQuote,
  Domain.LoyaltyInput,
  Domain.LoyaltySettings,
  Domain.RedeemPlan,
  Domain.OrderType,
  Domain.DiningTable,
  Domain.DeliveryAddress,
  Domain.CartLineInput,
  Domain.QuoteRequest,
  Domain.MenuCategory,
  Domain.ItemVariant,
  Domain.Addon,
  Domain.AddonGroup,
  Domain.MenuItem,
  Domain.StoreSettings,
  Domain.Offer,
  Domain.Zone,
  Domain.GeoPoint,
  Domain.OutletMatch,
  Domain.DemoPersona,
  Domain.ThemeDef,
  Domain.ThemeTokens,
  Domain.DayStyle,
  Domain.Rgba,
  Domain.TourState,
  Domain.StockItem,
  Domain.VoiceMenuItem,
  Domain.VoiceOrderLine,
  Domain.VoiceOrderResult,
  Domain.VoiceReplyOptions,
];

const offered = domain as Record<string, unknown>;

describe("domain index", () => {
  it.each(Object.entries(MEMBERS))("offers every member of %s", (_ruleSet, names) => {
    const missing = names.filter((name) => offered[name] === undefined);
    expect(missing).toEqual([]);
  });

  it("lists each member once, and none of those not built yet", () => {
    const all = Object.values(MEMBERS).flat();
    expect(new Set(all).size).toBe(all.length);
    expect(all.filter((name) => NOT_BUILT_YET.includes(name))).toEqual([]);
  });

  // `export *` silently drops a name that two modules export, so clashes are found per module.
  const modules = [
    ...readFileSync(join(__dirname, "index.ts"), "utf8").matchAll(
      /^export \* from "\.\/([\w.-]+)";$/gm,
    ),
  ].map((match) => match[1] as string);

  function exportsOf(name: string): string[] {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(`./${name}`) as Record<string, unknown>;
    return Object.keys(exports).filter((key) => key !== "__esModule");
  }

  it("gives no two rule sets the same name", () => {
    const owners = new Map<string, string[]>();
    for (const name of modules) {
      for (const key of exportsOf(name)) owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    const clashes = [...owners].filter(([, from]) => from.length > 1);
    expect(Object.fromEntries(clashes)).toEqual({});
  });

  it("adds nothing of its own", () => {
    const fromModules = new Set(modules.flatMap(exportsOf));
    expect(Object.keys(domain).filter((key) => !fromModules.has(key))).toEqual([]);
  });
});
