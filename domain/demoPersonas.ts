import type { Role } from "./orderStatus";

export const DEMO_PERSONA_IDS = [
  "owner",
  "kitchen",
  "rider",
  "customer-ovrin",
  "customer-selka",
] as const;
export type DemoPersonaId = (typeof DEMO_PERSONA_IDS)[number];

/** "site" personas sign in inside the customer app or site; "admin" ones on the staff site. */
export type DemoPersona = {
  id: DemoPersonaId;
  label: string;
  summary: string;
  role: Role;
  app: "site" | "admin";
};

// The customer labels join with " · " (a middle dot): the login sheet takes the name after
// it for the persona's initial.
export const DEMO_PERSONAS: readonly DemoPersona[] = [
  {
    id: "owner",
    label: "Owner",
    summary: "Dashboard, menu, prices, reports and settings",
    role: "owner",
    app: "admin",
  },
  {
    id: "kitchen",
    label: "Kitchen",
    summary: "Live order board: accept, cook, pack",
    role: "kitchen",
    app: "admin",
  },
  {
    id: "rider",
    label: "Rider",
    summary: "Pick up and deliver with the delivery code",
    role: "rider",
    app: "admin",
  },
  {
    id: "customer-ovrin",
    label: "Customer · Ovrin",
    summary: "Order food, with past orders to reorder",
    role: "customer",
    app: "site",
  },
  {
    id: "customer-selka",
    label: "Customer · Selka",
    summary: "A second customer, to see two people ordering",
    role: "customer",
    app: "site",
  },
];
