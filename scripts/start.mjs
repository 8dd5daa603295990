// npm start: the local backend and the Vite dev server (which proxies the backend's paths),
// then one line with the address to open. Ctrl-C stops both.
import { spawn } from "node:child_process";
import { createServer as createNetServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const DEFAULT_BACKEND_PORT = 8787;

/** `wanted` when it is free on 127.0.0.1, else any free port. */
function freePort(wanted) {
  // Tries the port by listening on it for a moment. With 8787 taken, the error branch calls
  // freePort(0), the system picks a number, and address() reports it.
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once("error", (error) => {
      // Port 0 already means any free port, so there is nothing left to fall back to.
      if (wanted === 0) reject(error);
      else freePort(0).then(resolve, reject);
    });
    probe.listen(wanted, "127.0.0.1", () => {
      const { port } = probe.address();
      // Resolved only after the probe has closed, so that the backend can bind the port.
      probe.close(() => resolve(port));
    });
  });
}

function startBackend(port) {
  const child = spawn(join(root, "node_modules", ".bin", "tsx"), ["local-backend/server.ts"], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const ready = new Promise((resolve, reject) => {
    let output = "";
    const onData = (chunk) => {
      // Chunks are joined so that the phrase is found even when it arrives in two pieces.
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        child.stdout.off("data", onData);
        // Stdout must go on being read after the match, or a full pipe could hold up the backend.
        child.stdout.pipe(process.stdout);
        resolve(match[1]);
      }
    };
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", onData);
    // Ends the wait when the backend dies before giving its address; once ready has resolved, this
    // reject has no effect.
    child.once("exit", (code) => reject(new Error(`the local backend exited (code ${code})`)));
  });
  return { child, ready };
}

async function main() {
  const backend = startBackend(await freePort(DEFAULT_BACKEND_PORT));
  let vite;
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    // Set before the kill, so the backend's exit listener takes the exit as wanted and a second
    // Ctrl-C does nothing.
    stopping = true;
    backend.child.kill("SIGTERM");
    await vite?.close().catch(() => {});
    process.exit(code);
  };
  process.on("SIGINT", () => stop(0));
  process.on("SIGTERM", () => stop(0));
  backend.child.once("exit", (code) => {
    if (!stopping) {
      console.error(`The local backend stopped (code ${code}).`);
      stop(1);
    }
  });

  // The Vite config needs this address, so the server is created only after it is known.
  const backendUrl = await backend.ready;
  // vite.config.ts points its proxy here.
  process.env.ORVIA_BACKEND_URL = backendUrl;
  vite = await createServer({
    root,
    configFile: join(root, "vite.config.ts"),
    clearScreen: false,
  });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0] ?? `http://localhost:${vite.config.server.port}/`;
  console.log(`Local backend: ${backendUrl}   (Ctrl-C stops the app and the backend)`);
  console.log(`Orvia is running at ${url}`);
}

main().catch((error) => {
  console.error(`npm start failed: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
