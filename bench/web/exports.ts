import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

import { DAY_STYLES } from "../../domain/dayStyles";
import { IST_OFFSET_MS } from "../../domain/istClock";
import { faceNamesFor } from "../../theme/fontSets";

export const ROOT = path.resolve(__dirname, "..", "..");

/** A one-screen router app: the floor any expo-router web build starts from. */
const MINIMAL_FILES: Record<string, string> = {
  "package.json": JSON.stringify({ name: "minimal", private: true, main: "expo-router/entry" }),
  "app.json": JSON.stringify({
    expo: { name: "minimal", slug: "minimal", web: { bundler: "metro", output: "single" } },
  }),
  // node_modules is a link to the app's: Metro must be allowed to read where it points.
  "metro.config.js": [
    'const { getDefaultConfig } = require("expo/metro-config");',
    "const config = getDefaultConfig(__dirname);",
    `config.watchFolders = [${JSON.stringify(path.join(ROOT, "node_modules"))}];`,
    "module.exports = config;",
  ].join("\n"),
  // One button, so that the time until a tap is answered has a floor to compare with.
  "app/index.tsx": [
    'import { useState } from "react";',
    'import { Pressable, Text, View } from "react-native";',
    "export default function Index() {",
    "  const [tapped, setTapped] = useState(false);",
    "  return (",
    '    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>',
    '      <Pressable accessibilityRole="button" onPress={() => setTapped(true)}>',
    '        <Text>{tapped ? "Tapped" : "Hello"}</Text>',
    "      </Pressable>",
    "    </View>",
    "  );",
    "}",
  ].join("\n"),
};

function writeApp(dir: string, files: Record<string, string>): void {
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  fs.symlinkSync(path.join(ROOT, "node_modules"), path.join(dir, "node_modules"), "dir");
}

export function makeMinimalApp(dir: string): void {
  writeApp(dir, MINIMAL_FILES);
}

/**
 * The floor of a long menu: a one-screen router app holding one plain FlashList of the
 * outlet's dishes (fetched from the stand-in as the app fetches them), each row its name and
 * price at `rowHeight`, the app's row height today. What the Menu tab costs above it is the
 * tab's own.
 */
export function makePlainListApp(dir: string, rowHeight: number, outlet: string): void {
  writeApp(dir, {
    ...MINIMAL_FILES,
    "package.json": JSON.stringify({ name: "plainlist", private: true, main: "expo-router/entry" }),
    "app/index.tsx": [
      'import { FlashList } from "@shopify/flash-list";',
      'import { useEffect, useState } from "react";',
      'import { Text, View } from "react-native";',
      "type Dish = { id: string; name: string; price: number };",
      `const ROW = ${JSON.stringify({ height: rowHeight, padding: 16, borderBottomWidth: 1, borderBottomColor: "#e5e5e5" })};`,
      "const price = (paise: number) => `₹${Math.round(paise / 100)}`;",
      "const renderItem = ({ item }: { item: Dish }) => (",
      '  <View accessibilityRole="button" accessibilityLabel={`${item.name}, ${price(item.price)}`} style={ROW}>',
      "    <Text>{item.name}</Text>",
      "    <Text>{price(item.price)}</Text>",
      "  </View>",
      ");",
      "export default function Index() {",
      "  const [dishes, setDishes] = useState<Dish[] | null>(null);",
      "  useEffect(() => {",
      `    fetch(\`\${process.env.EXPO_PUBLIC_API_URL}/menu\`, { headers: { "x-store": ${JSON.stringify(outlet)} } })`,
      "      .then((r) => r.json())",
      "      .then((menu: { items: Dish[] }) => setDishes(menu.items));",
      "  }, []);",
      "  if (!dishes) return null;",
      "  return (",
      "    <FlashList",
      "      data={dishes}",
      "      renderItem={renderItem}",
      "      keyExtractor={(d) => d.id}",
      "      ListFooterComponent={<Text>Managed by the plain list</Text>}",
      "    />",
      "  );",
      "}",
    ].join("\n"),
  });
}

/**
 * The least any build of this app's start can do, as a one-screen router app: wait for
 * today's faces (the start-up gate does), then draw the opening picture over its backdrop
 * as one pressable area. Its page names the picture and the faces, as the app's does
 * (`addFloorHints`). No theme, session, outlet, routes or stores: what the app scores above
 * this floor is the app's own cost.
 */
export function makeFloorApp(dir: string, now = Date.now()): void {
  const day = DAY_STYLES[new Date(now + IST_OFFSET_MS).getUTCDay()]!;
  const faces = faceNamesFor(day);
  const files: Record<string, string> = {
    ...MINIMAL_FILES,
    "package.json": JSON.stringify({ name: "floor", private: true, main: "expo-router/entry" }),
    "metro.config.js": MINIMAL_FILES["metro.config.js"]!.replace(
      "module.exports",
      'config.resolver.assetExts = [...config.resolver.assetExts, "woff2"];\nmodule.exports',
    ),
    "app/index.tsx": [
      'import { useFonts } from "expo-font";',
      'import { Image, Pressable, View } from "react-native";',
      "const FACES = {",
      ...faces.map((face) => `  ${face}: require("../assets/${face}.woff2"),`),
      "};",
      "export default function Index() {",
      "  const [loaded, error] = useFonts(FACES);",
      "  if (!loaded && !error) return null;",
      "  return (",
      '    <Pressable style={{ flex: 1 }} accessibilityRole="button" accessibilityLabel="Pallora Café. Tap to continue.">',
      '      <View style={{ flex: 1, backgroundColor: "#F9E5CC" }} />',
      '      <View style={{ flex: 1, backgroundColor: "#FDF1DB" }} />',
      '      <Image source={require("../assets/opening.webp")} resizeMode="contain" style={{ position: "absolute", width: "100%", height: "100%" }} />',
      "    </Pressable>",
      "  );",
      "}",
    ].join("\n"),
  };
  writeApp(dir, files);
  fs.mkdirSync(path.join(dir, "assets"));
  for (const face of faces) {
    fs.copyFileSync(
      path.join(ROOT, "assets", "fonts", "web", `${face}.woff2`),
      path.join(dir, "assets", `${face}.woff2`),
    );
  }
  fs.copyFileSync(
    path.join(ROOT, "assets", "images", "opening.webp"),
    path.join(dir, "assets", "opening.webp"),
  );
}

/** Names the floor app's picture (high priority) and faces in its page, as the app's export
 *  step does for the app. */
export function addFloorHints(outDir: string): void {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(woff2|webp)$/.test(entry.name)) found.push(full);
    }
  };
  walk(path.join(outDir, "assets"));
  const href = (file: string) => `/${path.relative(outDir, file).split(path.sep).join("/")}`;
  const pictures = found.filter((f) => f.endsWith(".webp"));
  const faces = found.filter((f) => f.endsWith(".woff2"));
  if (pictures.length !== 1 || faces.length === 0) {
    throw new Error(`the floor app's export lacks its picture or faces: ${found.join(", ")}`);
  }
  const tags =
    `<link rel="preload" href="${href(pictures[0]!)}" as="image" fetchpriority="high">` +
    faces
      .map((f) => `<link rel="preload" href="${href(f)}" as="font" type="font/woff2" crossorigin>`)
      .join("");
  const page = path.join(outDir, "index.html");
  fs.writeFileSync(page, fs.readFileSync(page, "utf8").replace("</head>", `${tags}</head>`));
}

/** Exports the web build of the project at `projectDir` into `outDir`, with a cold cache of
 *  its own (the bundler's cache does not key on inlined environment values). */
export function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), "bench-cache-"));
  try {
    execFileSync(
      path.join(ROOT, "node_modules", ".bin", "expo"),
      ["export", "--platform", "web", "--output-dir", outDir],
      {
        cwd: projectDir,
        env: { ...process.env, ...env, TMPDIR: cache, EXPO_NO_TELEMETRY: "1", CI: "1" },
        stdio: ["ignore", "ignore", "pipe"],
      },
    );
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
}

/** What `npm run app` does to its export after building it (scripts/finish-web-export.ts). */
export function finishWebExport(outDir: string): void {
  execFileSync(
    path.join(ROOT, "node_modules", ".bin", "tsx"),
    [path.join(ROOT, "scripts", "finish-web-export.ts"), outDir],
    { cwd: ROOT, stdio: ["ignore", "ignore", "pipe"] },
  );
}

export const gzipSize = (file: string): number =>
  zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...jsFiles(full));
    else if (entry.name.endsWith(".js")) out.push(full);
  }
  return out;
}

export type JsTotals = { files: number; bytes: number; gzipBytes: number };

export function totalJs(distDir: string): JsTotals {
  const files = jsFiles(distDir);
  return {
    files: files.length,
    bytes: files.reduce((sum, f) => sum + fs.statSync(f).size, 0),
    gzipBytes: files.reduce((sum, f) => sum + gzipSize(f), 0),
  };
}

/** The gzipped size of the export's file behind a script URL (0 for one not in the export). */
export function gzipOfUrl(distDir: string, url: string): number {
  const file = path.join(distDir, decodeURIComponent(new URL(url).pathname));
  return fs.existsSync(file) && fs.statSync(file).isFile() ? gzipSize(file) : 0;
}
