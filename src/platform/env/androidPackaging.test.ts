// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ENV_ASSET_NAME } from "./Env";

const BUILD_GRADLE = new URL("../../../android/app/build.gradle", import.meta.url);
/** Capacitor copies the web build into the APK's assets under "public/". */
const ASSET_PATH = `public/${ENV_ASSET_NAME}`;
const AAPT_DEFAULT = "!.svn:!.git:!.ds_store:!*.scc:.*:<dir>_*:!CVS:!thumbs.db:!picasa.ini:!*~";

function ignorePattern(gradle: string): string {
  const match = /ignoreAssetsPattern\s*=?\s*(['"])(.*?)\1/.exec(gradle);
  if (!match) throw new Error("build.gradle sets no ignoreAssetsPattern");
  return match[2];
}

function wildcard(glob: string): RegExp {
  const body = glob
    .split("*")
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
    .join(".*");
  return new RegExp(`^${body}$`, "i");
}

/**
 * The packager's rule for one file or folder name: ':'-separated entries; a leading '!' only
 * silences the warning; "<dir>" / "<file>" limit an entry to folders / files; '*' is a wildcard;
 * names are compared without regard to case; "." and ".." are always left out.
 */
function isIgnored(pattern: string, name: string, isDir: boolean): boolean {
  if (name === "." || name === "..") return true;
  for (let entry of pattern.split(":")) {
    if (entry.startsWith("!")) entry = entry.slice(1);
    if (entry.startsWith("<dir>")) {
      if (!isDir) continue;
      entry = entry.slice(5);
    } else if (entry.startsWith("<file>")) {
      if (isDir) continue;
      entry = entry.slice(6);
    }
    if (entry !== "" && wildcard(entry).test(name)) return true;
  }
  return false;
}

/** Whether a path under assets/ survives packaging: every folder and the file itself must. */
function isPackaged(pattern: string, path: string): boolean {
  const segments = path.split("/");
  return segments.every((name, i) => !isIgnored(pattern, name, i < segments.length - 1));
}

describe("the Android packaging of the environment asset", () => {
  it("keeps the asset the app loads in the APK", () => {
    const pattern = ignorePattern(readFileSync(BUILD_GRADLE, "utf8"));
    expect(ASSET_PATH).toBe("public/assets/.env");
    expect(isPackaged(pattern, ASSET_PATH)).toBe(true);
  });

  it("still leaves out version-control and system files", () => {
    const pattern = ignorePattern(readFileSync(BUILD_GRADLE, "utf8"));
    for (const path of ["public/.git", "public/.svn", "public/Thumbs.db", "public/index.html~"]) {
      expect(isPackaged(pattern, path), path).toBe(false);
    }
  });

  it.each([
    [AAPT_DEFAULT, "public/assets/.env", false],
    [AAPT_DEFAULT, "public/assets/app.js", true],
    [AAPT_DEFAULT, "public/_next/app.js", false],
    ["<file>.*", "public/.well-known/x.json", true],
    ["<dir>.*", "public/assets/.env", true],
    ["!*.ENV", "public/assets/.env", false],
    ["", "public/./x", false],
  ])("pattern %j on %s: packaged %s", (pattern, path, packaged) => {
    expect(isPackaged(pattern, path)).toBe(packaged);
  });
});
