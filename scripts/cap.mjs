// The Capacitor CLI needs Node 22 or newer; on an older Node it runs under Node 22 from the
// npm registry (the "node" package), fetched once into npm's cache.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const cli = join(root, "node_modules", "@capacitor", "cli", "bin", "capacitor");
const args = process.argv.slice(2);
const major = Number(process.versions.node.split(".")[0]);

const run =
  major >= 22
    ? spawnSync(process.execPath, [cli, ...args], { cwd: root, stdio: "inherit" })
    : spawnSync("npm", ["exec", "--yes", "--package=node@22", "--", "node", cli, ...args], {
        cwd: root,
        stdio: "inherit",
      });
if (run.error) console.error(run.error.message);
process.exit(run.status ?? 1);
