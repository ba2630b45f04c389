import type { DemoPersona } from "../../domain/demoPersonas";
import type { AuthOptions } from "../../services/records";

// What the server's sign-in options offer beyond the password.

export const offersGoogle = (o: AuthOptions | undefined) => Boolean(o?.google && o.googleSignInUrl);

// A persona the server sent without its texts could not be drawn or named: it is left out.
const demosFor = (o: AuthOptions | undefined, app: DemoPersona["app"]) =>
  (o?.demoPersonas ?? []).filter(
    (p) =>
      p.app === app &&
      typeof p.id === "string" &&
      typeof p.label === "string" &&
      typeof p.summary === "string",
  );

/** Demo customers sign in inside the app. */
export const customerDemos = (o: AuthOptions | undefined) => demosFor(o, "site");
/** Staff demos open the admin site. */
export const staffDemos = (o: AuthOptions | undefined) => demosFor(o, "admin");
