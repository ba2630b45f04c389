// What the Android build may ask of the phone, read from the app manifest that
// `expo prebuild` writes and the manifests of the native modules merged into it.
import { AndroidConfig } from "expo/config-plugins";

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes; [child: string]: unknown };

/**
 * Every permission the built app may ask for: the camera, location, notifications, vibration,
 * the network, and what the native modules declare for themselves (the network's state, and
 * the restart of scheduled notifications after a reboot).
 */
export const EXPECTED_PERMISSIONS = [
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.ACCESS_FINE_LOCATION",
  "android.permission.ACCESS_NETWORK_STATE",
  "android.permission.CAMERA",
  "android.permission.INTERNET",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.RECEIVE_BOOT_COMPLETED",
  "android.permission.VIBRATE",
] as const;

export const APP_SCHEME = "pallora";

const children = (element: unknown, name: string): Element[] => {
  const value = (element as Record<string, unknown> | undefined)?.[name];
  return Array.isArray(value) ? (value as Element[]) : [];
};
const attr = (element: Element, name: string) => element.$?.[name];

/** The permissions a manifest asks for, and those it strips from the modules' manifests. */
export function permissionsOf(manifest: Manifest): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const entry of children(manifest.manifest, "uses-permission")) {
    const name = attr(entry, "android:name");
    if (!name) continue;
    (attr(entry, "tools:node") === "remove" ? removed : asked).push(name);
  }
  return { asked, removed };
}

const COMPONENTS = ["activity", "activity-alias", "service", "receiver", "provider"];

/**
 * What is wrong with the app manifest, one line each; none when it holds. `modulePermissions`
 * are those the native modules' own manifests declare, which the build merges in unless the
 * app manifest removes them.
 */
export function manifestProblems(
  manifest: Manifest,
  modulePermissions: readonly string[],
): string[] {
  const problems: string[] = [];
  const { asked, removed } = permissionsOf(manifest);
  const merged = [...new Set([...asked, ...modulePermissions])]
    .filter((name) => !removed.includes(name))
    .sort();
  const expected: readonly string[] = EXPECTED_PERMISSIONS;
  const extra = merged.filter((name) => !expected.includes(name));
  const missing = expected.filter((name) => !merged.includes(name));
  if (extra.length > 0) problems.push(`asks for permissions it doesn't use: ${extra.join(", ")}`);
  if (missing.length > 0) problems.push(`lacks permissions it uses: ${missing.join(", ")}`);

  const application = children(manifest.manifest, "application")[0];
  if (!application) return [...problems, "has no application element"];

  const exported = COMPONENTS.flatMap((kind) =>
    children(application, kind)
      .filter((component) => attr(component, "android:exported") === "true")
      .map((component) => `${kind} ${attr(component, "android:name") ?? "(unnamed)"}`),
  );
  if (exported.length !== 1 || exported[0] !== "activity .MainActivity") {
    problems.push(
      `exports ${exported.join(", ") || "nothing"}; only activity .MainActivity should be`,
    );
  }

  const schemes = children(application, "activity").flatMap((activity) =>
    children(activity, "intent-filter")
      .filter((filter) =>
        children(filter, "category").some(
          (category) => attr(category, "android:name") === "android.intent.category.BROWSABLE",
        ),
      )
      .flatMap((filter) => children(filter, "data"))
      .map((data) => attr(data, "android:scheme"))
      .filter((scheme): scheme is string => !!scheme),
  );
  const unique = [...new Set(schemes)];
  if (unique.length !== 1 || unique[0] !== APP_SCHEME) {
    problems.push(`opens links of ${unique.join(", ") || "no scheme"}; only ${APP_SCHEME}://`);
  }

  if (attr(application, "android:usesCleartextTraffic") === "true") {
    problems.push("allows cleartext traffic");
  }
  // A network security config could allow it per host; this app has none.
  if (attr(application, "android:networkSecurityConfig")) {
    problems.push("names a network security config");
  }
  return problems;
}

/** The permissions a native module's own manifest declares. */
export async function declaredPermissions(manifestPath: string): Promise<string[]> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  return permissionsOf(manifest).asked;
}
