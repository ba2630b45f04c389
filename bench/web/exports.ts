import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";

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

export function makeMinimalApp(dir: string): void {
  for (const [file, text] of Object.entries(MINIMAL_FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  fs.symlinkSync(path.join(ROOT, "node_modules"), path.join(dir, "node_modules"), "dir");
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
