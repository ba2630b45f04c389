// Checks the Android manifest as `expo prebuild` writes it, in a temporary copy of the
// project (no Android SDK needed; the working tree gets no android/ folder). The template is
// the one the installed expo package ships, named explicitly so that prebuild never falls
// back to downloading one.
//   tsx scripts/check-android-manifest.ts
import { execFileSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { AndroidConfig } from "expo/config-plugins";

import { declaredPermissions, manifestProblems } from "./android-manifest";

const root = path.resolve(__dirname, "..");
const env = { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1" };

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, { cwd, env, encoding: "utf8", timeout: 120_000 });
}

/** The Android folders of the native modules the build links: Expo's, and the others that the
 *  app depends on directly. */
function moduleFolders(project: string): string[] {
  const resolved = JSON.parse(
    run("npx", ["expo-modules-autolinking", "resolve", "--platform", "android", "--json"], project),
  ) as { modules: { projects?: { sourceDir?: string }[] }[] };
  const expoModules = resolved.modules.flatMap((module) =>
    (module.projects ?? []).flatMap((project) => (project.sourceDir ? [project.sourceDir] : [])),
  );
  const pkg = JSON.parse(fs.readFileSync(path.join(project, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
  };
  const direct = Object.keys(pkg.dependencies ?? {}).map((name) =>
    path.join(project, "node_modules", name, "android"),
  );
  return [...new Set([...expoModules, ...direct])];
}

async function main(): Promise<number> {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), "zennavo-prebuild-"));
  try {
    for (const file of ["app.config.ts", "package.json"]) {
      fs.copyFileSync(path.join(root, file), path.join(project, file));
    }
    for (const folder of ["node_modules", "assets"]) {
      fs.symlinkSync(path.join(root, folder), path.join(project, folder), "dir");
    }
    const template = path.join(root, "node_modules", "expo", "template.tgz");
    run(
      "npx",
      ["expo", "prebuild", "--platform", "android", "--no-install", "--template", template],
      project,
    );

    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, "android", "app", "src", "main", "AndroidManifest.xml"),
    );
    const modulePermissions: string[] = [];
    for (const folder of moduleFolders(project)) {
      const file = path.join(folder, "src", "main", "AndroidManifest.xml");
      if (fs.existsSync(file)) modulePermissions.push(...(await declaredPermissions(file)));
    }

    const problems = manifestProblems(manifest, modulePermissions);
    for (const problem of problems) console.error(`The Android manifest ${problem}.`);
    if (problems.length === 0) console.log("The Android manifest asks only for what the app uses.");
    return problems.length === 0 ? 0 : 1;
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
