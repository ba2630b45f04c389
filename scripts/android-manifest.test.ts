/*
 * Builds small Android manifests as XML, parses them and compares the lines manifestProblems
 * returns with the expected ones. One unchanged manifest must give no problem; each other case
 * changes a single part and must give exactly one.
 */
import { XML, type AndroidConfig } from "expo/config-plugins";

import { manifestProblems } from "./android-manifest";

/**
 * Together with MODULES, less REMOVED, these five make up the eight expected permissions: the
 * modules add the network state, notifications and boot ones. CAMERA and INTERNET appear in both
 * lists and are merged into one.
 */
const ALLOWED = ["ACCESS_COARSE_LOCATION", "ACCESS_FINE_LOCATION", "CAMERA", "INTERNET", "VIBRATE"];
/**
 * Only the two storage names are also in MODULES, so dropping them from this list is what lets a
 * module's permission through.
 */
const REMOVED = ["READ_EXTERNAL_STORAGE", "SYSTEM_ALERT_WINDOW", "WRITE_EXTERNAL_STORAGE"];
// What the modules' own manifests declare (the file-system module's storage among them).
const MODULES = [
  "ACCESS_NETWORK_STATE",
  "CAMERA",
  "INTERNET",
  "POST_NOTIFICATIONS",
  "READ_EXTERNAL_STORAGE",
  "RECEIVE_BOOT_COMPLETED",
  "WRITE_EXTERNAL_STORAGE",
].map((name) => `android.permission.${name}`);

/**
 * The launcher filter isn't browsable, so the check reads link schemes from the second filter
 * alone.
 */
const MAIN_ACTIVITY = `
  <activity android:name=".MainActivity" android:exported="true">
    <intent-filter>
      <action android:name="android.intent.action.MAIN"/>
      <category android:name="android.intent.category.LAUNCHER"/>
    </intent-filter>
    <intent-filter>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.DEFAULT"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="pallora"/>
    </intent-filter>
  </activity>`;

/** A manifest as prebuild writes it for this app, with one part changed by a case. */
function manifest(
  options: { asked?: string[]; removed?: string[]; application?: string; components?: string } = {},
) {
  // A case's list replaces the default one whole, which is why cases spread ALLOWED or REMOVED to
  // add a name.
  const asked = (options.asked ?? ALLOWED).map(
    (name) => `<uses-permission android:name="android.permission.${name}"/>`,
  );
  const removed = (options.removed ?? REMOVED).map(
    (name) => `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`,
  );
  // Parsing gives the shape the check walks: attributes under $ and child elements in arrays by
  // tag name.
  return XML.parseXMLAsync(`
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${[...asked, ...removed].join("\n  ")}
  <application android:name=".MainApplication" android:allowBackup="true" ${options.application ?? ""}>
    ${options.components ?? MAIN_ACTIVITY}
  </application>
</manifest>`) as Promise<AndroidConfig.Manifest.AndroidManifest>;
}

describe("the Android manifest check", () => {
  it("passes the app's manifest with the modules' permissions merged in", async () => {
    expect(manifestProblems(await manifest(), MODULES)).toEqual([]);
  });

  // In the blocked camera case the app and a module both ask for CAMERA, yet one removal entry
  // outweighs them. Exported components are listed by kind, activities before receivers, whatever
  // their order in the XML.
  it.each([
    [
      "the camera's microphone",
      { asked: [...ALLOWED, "RECORD_AUDIO"] },
      "asks for permissions it doesn't use: android.permission.RECORD_AUDIO",
    ],
    [
      "storage a module declares, not removed",
      { removed: ["SYSTEM_ALERT_WINDOW"] },
      "asks for permissions it doesn't use: android.permission.READ_EXTERNAL_STORAGE, android.permission.WRITE_EXTERNAL_STORAGE",
    ],
    [
      "the camera blocked",
      { removed: [...REMOVED, "CAMERA"] },
      "lacks permissions it uses: android.permission.CAMERA",
    ],
    [
      "a second exported component",
      {
        components: `${MAIN_ACTIVITY}<receiver android:name=".Boot" android:exported="true"/>`,
      },
      "exports activity .MainActivity, receiver .Boot; only activity .MainActivity should be",
    ],
    [
      "another link scheme",
      { components: MAIN_ACTIVITY.replace('scheme="pallora"', 'scheme="exp+pallora"') },
      "opens links of exp+pallora; only pallora://",
    ],
    [
      "cleartext traffic",
      { application: 'android:usesCleartextTraffic="true"' },
      "allows cleartext traffic",
    ],
  ])("finds %s", async (_fault, options, problem) => {
    // Comparing the whole array also fails a case that sets off a second, unintended problem.
    expect(manifestProblems(await manifest(options), MODULES)).toEqual([problem]);
  });
});
