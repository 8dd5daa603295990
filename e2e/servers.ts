import type { AddressInfo } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { preview } from "vite";
import type { Backend } from "../local-backend/app.ts";
import { startBackend } from "../local-backend/server.ts";

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export interface AppServers {
  /** The app's origin (vite preview of dist/), which proxies the backend's paths. */
  appUrl: string;
  /** The backend's own origin. */
  backendUrl: string;
  /** The backend's state and request log, in this process. */
  backend: Backend;
  close(): Promise<void>;
}

/** A local backend and a preview of the built app proxying to it, each on a free port. */
export async function startAppServers(): Promise<AppServers> {
  const running = await startBackend({ port: 0, host: "127.0.0.1" });
  // vite.config.ts reads this when the config loads, to point the proxy at this backend.
  process.env.ORVIA_BACKEND_URL = running.url;
  try {
    const server = await preview({
      root: REPO_ROOT,
      configFile: join(REPO_ROOT, "vite.config.ts"),
      logLevel: "warn",
      preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
    });
    const { port } = server.httpServer.address() as AddressInfo;
    return {
      appUrl: `http://127.0.0.1:${port}`,
      backendUrl: running.url,
      backend: running.backend,
      close: async () => {
        await server.close();
        await running.close();
      },
    };
  } catch (error) {
    await running.close();
    throw error;
  }
}
