export {};
// The rules the app and the stand-in server share.
export * from "./money";
export * from "./towerAddress";
export * from "./billFileName";
export * from "./istClock";
export * from "./orderStatus";
export * from "./requestSchemas";
export * from "./authSchemas";
export * from "./menuSchemas";
export * from "./storeSchemas";
export * from "./pricing";
export * from "./realtime";
export * from "./themeCatalogue";
export * from "./dayStyles";
export * from "./themes";
export * from "./accountDeletionSchemas";
export * from "./demoPersonas";
export * from "./demoPersonaSchemas";
export * from "./slugs";
export * from "./orderTypeSchemas";
export * from "./webAddress";
export * from "./integrationSchemas";
export * from "./whatsappSchemas";
export * from "./geo";
export * from "./loyaltyRules";
export * from "./loyaltySchemas";
// The rule sets of the operators' side (console, web pages, stock, support); the app uses none.
export * from "./operator/themeWeb";
export * from "./operator/supportSchemas";
export * from "./operator/analyticsSchemas";
export * from "./operator/webColor";
export * from "./operator/tours";
export * from "./operator/storeCreationSchemas";
export * from "./operator/menuImportSchemas";
export * from "./operator/customDomainSchemas";
export * from "./operator/inventory";
export * from "./operator/inventorySchemas";
// The spoken-order parser.
export * from "./voice/voice";
// The owner's assistant: its tools, panel, mascot and agents.
export * from "./assistant/aiPanel";
export * from "./assistant/ownerTools";
export * from "./assistant/chefReaction";
export * from "./assistant/agentSchemas";
