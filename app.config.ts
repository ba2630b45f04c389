import type { ExpoConfig, ConfigContext } from "expo/config";

// Deployment addresses come from the build environment; the defaults point at the
// local stand-in server so a fresh checkout runs without any setup.
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? "http://127.0.0.1:4000";
const siteUrl = process.env.EXPO_PUBLIC_SITE_URL ?? apiUrl;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Pallora Café",
  slug: "pallora-cafe",
  scheme: "pallora",
  version: "0.1.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  android: {
    package: "in.pallora.cafe",
    // Asked for by the template and the file-system module, used by nothing in the app.
    blockedPermissions: [
      "android.permission.SYSTEM_ALERT_WINDOW",
      "android.permission.READ_EXTERNAL_STORAGE",
      "android.permission.WRITE_EXTERNAL_STORAGE",
    ],
  },
  web: {
    bundler: "metro",
    output: "single",
  },
  plugins: [
    // In the browser each route is its own chunk, so a start loads only the screen it opens.
    ["expo-router", { root: "./routes", asyncRoutes: { web: "production", default: false } }],
    "expo-font",
    "expo-secure-store",
    "expo-web-browser",
    ["expo-splash-screen", { backgroundColor: "#f6f1e7" }],
    [
      "expo-camera",
      {
        cameraPermission: "Allow Pallora Café to scan table and outlet QR codes.",
        // The camera only scans codes: no video, so no microphone.
        recordAudioAndroid: false,
      },
    ],
    [
      "expo-location",
      {
        locationWhenInUsePermission:
          "Allow Pallora Café to find the outlet nearest to you and share a rider’s position.",
      },
    ],
    ["expo-notifications", { defaultChannel: "orders" }],
    // The app picks light or dark navigation-bar buttons itself to follow the theme.
    ["expo-navigation-bar", { enforceContrast: false }],
  ],
  extra: {
    apiUrl,
    siteUrl,
  },
  experiments: {
    typedRoutes: false,
  },
});
