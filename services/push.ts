import Constants, { ExecutionEnvironment } from "expo-constants";
import { Platform } from "react-native";

import { api } from "./api";
import { PLATFORM } from "./config";

type Notifications = typeof import("expo-notifications");

export const ORDERS_CHANNEL = "orders";

/** Android's build fields on emulators carry these marks; a physical phone has none of them. */
export function isEmulatorBuild(build: Partial<Record<string, unknown>> | null | undefined) {
  const field = (name: string) => (typeof build?.[name] === "string" ? build[name] : "");
  const fingerprint = field("Fingerprint");
  const model = field("Model");
  return (
    /^(generic|unknown)/.test(fingerprint) ||
    /google_sdk|sdk_gphone|emulator|Android SDK built for/i.test(model) ||
    /genymotion/i.test(field("Manufacturer")) ||
    /^generic/.test(field("Brand"))
  );
}

let notifications: Notifications | null | undefined;

/** The notification library, loaded on first use; null where push cannot work. */
function pushFacility(): Notifications | null {
  if (notifications !== undefined) return notifications;
  // Inside the store-installed development client the push token would belong to that app.
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
    return (notifications = null);
  }
  try {
    // Loaded here rather than imported, so that the library starts only once push is used.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded: Notifications = require("expo-notifications");
    loaded.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    notifications = loaded;
  } catch {
    notifications = null;
  }
  return notifications;
}

function projectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === "string" && id !== "" ? id : null;
}

let registered = false;
// Bumped by every reset, so that a registration still running for the previous account
// cannot mark the phone as registered for the next one.
let generation = 0;
let running: Promise<void> | null = null;

async function register(push: Notifications): Promise<boolean> {
  await push.setNotificationChannelAsync(ORDERS_CHANNEL, {
    name: "Order updates",
    importance: push.AndroidImportance.HIGH,
    vibrationPattern: [0, 200, 120, 200],
    lightColor: "#2E7D32",
    sound: "default",
  });
  let permission = await push.getPermissionsAsync();
  if (!permission?.granted) permission = await push.requestPermissionsAsync();
  if (!permission?.granted) return false;
  const project = projectId();
  if (!project) return false;
  const token = (await push.getExpoPushTokenAsync({ projectId: project }))?.data;
  if (typeof token !== "string" || token === "") return false;
  await api("/me/push-token", { method: "POST", body: { token, platform: PLATFORM } });
  return true;
}

/** Registers this phone for the signed-in account, once per process; never fails. */
export function registerForPush(): Promise<void> {
  if (registered) return Promise.resolve();
  if (running) return running;
  const push = pushFacility();
  if (!push || isEmulatorBuild(Platform.constants)) return Promise.resolve();
  const started = generation;
  const attempt = register(push)
    .then((accepted) => {
      if (accepted && started === generation) registered = true;
    })
    .catch(() => undefined) // left unregistered: the next sign-in or start-up tries again
    .finally(() => {
      if (running === attempt) running = null;
    });
  running = attempt;
  return attempt;
}

/** After a logout: the next sign-in sends the token again, whatever the account. */
export function resetPushRegistration(): void {
  registered = false;
  generation += 1;
  running = null;
}

/** Calls back with the order id of every tapped notification that carries one. */
export function onNotificationTap(callback: (orderId: string) => void): () => void {
  const push = pushFacility();
  if (!push) return () => undefined;
  try {
    const subscription = push.addNotificationResponseReceivedListener((response) => {
      try {
        // Push data comes from outside: anything but a non-empty text is no order.
        const orderId: unknown = response?.notification?.request?.content?.data?.orderId;
        if (typeof orderId === "string" && orderId !== "") callback(orderId);
      } catch {
        // a malformed notification opens nothing
      }
    });
    return () => {
      try {
        subscription.remove();
      } catch {
        // already gone
      }
    };
  } catch {
    return () => undefined;
  }
}
