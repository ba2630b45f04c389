import { createServer } from "./app";
import { parseLargeMenu } from "./largeMenu";
import { DEFAULT_REDIRECTS } from "./routes/pages";

// Settings come from the environment, each with the stand-in's default:
//   PORT                     port on 127.0.0.1 (4000)
//   DEVSERVER_DEMO           "0" or "false" turns the demonstration features off (on)
//   DEVSERVER_TEST_CONTROLS  "1" or "true" offers the test controls under /__test (off)
//   DEVSERVER_SEED           path of the seed fixture (devserver/fixtures/pallora.json)
//   DEVSERVER_PUBLIC_URL     address the stand-in's pages are reached at (http://127.0.0.1:PORT)
//   DEVSERVER_REDIRECT_HOSTS comma-separated hosts a browser build may return to from the
//                            Google page (localhost,127.0.0.1)
//   DEVSERVER_LARGE_MENU     "<outlet slug>:<dishes>" grows that outlet's menu with generated
//                            dishes to the count, for measuring long menus (none)
//   DEVSERVER_NOW            an ISO moment the stand-in's clock stays at, for pictures that
//                            must come out the same on every run (the real clock)
const env = process.env;
const isOn = (value: string | undefined, fallback: boolean) =>
  value === undefined || value === "" ? fallback : /^(1|true|yes|on)$/i.test(value);

async function main(): Promise<void> {
  const port = Number(env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`PORT must be a port number, not ${env.PORT}`);
  }
  const frozen = env.DEVSERVER_NOW ? Date.parse(env.DEVSERVER_NOW) : undefined;
  if (Number.isNaN(frozen))
    throw new Error(`DEVSERVER_NOW must be an ISO moment, not ${env.DEVSERVER_NOW}`);
  const server = await createServer({
    port,
    demo: isOn(env.DEVSERVER_DEMO, true),
    testControls: isOn(env.DEVSERVER_TEST_CONTROLS, false),
    seed: env.DEVSERVER_SEED || undefined,
    publicUrl: env.DEVSERVER_PUBLIC_URL || undefined,
    largeMenu: parseLargeMenu(env.DEVSERVER_LARGE_MENU),
    now: frozen === undefined ? undefined : () => frozen,
    redirects: env.DEVSERVER_REDIRECT_HOSTS
      ? {
          ...DEFAULT_REDIRECTS,
          hosts: env.DEVSERVER_REDIRECT_HOSTS.split(",").map((h) => h.trim()),
        }
      : DEFAULT_REDIRECTS,
  });
  console.log(`Pallora stand-in server listening at ${server.url}`);
  const stop = () => {
    // The process ends whether or not the server closed cleanly.
    void server.close().finally(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
