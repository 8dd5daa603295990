/*
 * Puts a backend behind a real HTTP port, either for code that calls startBackend or when run as a
 * script. The promise settles once the server listens or fails to, and its result carries the
 * actual address and a close function. Script mode adds the port from the environment and a
 * shutdown on signals.
 */
import type { AddressInfo } from "node:net";
import { pathToFileURL } from "node:url";
import { serve } from "@hono/node-server";
import { type Backend, createBackend } from "./app.ts";
import { DEFAULT_BACKEND_PORT } from "./paths.ts";

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  backend?: Backend;
}

export interface RunningBackend {
  url: string;
  port: number;
  backend: Backend;
  close(): Promise<void>;
}

export function startBackend(options: StartOptions = {}): Promise<RunningBackend> {
  const { port = 0, host = "127.0.0.1", backend = createBackend() } = options;
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: backend.app.fetch, port, hostname: host });
    server.once("error", reject);
    server.once("listening", () => {
      // Read only once listening, since port 0 gets its real number then.
      const address = server.address() as AddressInfo;
      // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
      const shownHost = host.includes(":") ? `[${host}]` : host;
      resolve({
        url: `http://${shownHost}:${address.port}`,
        port: address.port,
        backend,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Keep-alive sockets would hold close() open.
            if ("closeAllConnections" in server) server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Importing this module must not open a port, so the script part runs only when Node was started
 * with this very file.
 */
const runDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;

if (runDirectly) {
  // PORT=0 is a non-empty string, so it still picks a free port.
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_BACKEND_PORT;
  startBackend({ port, host: "127.0.0.1" }).then(
    (running) => {
      console.log(`Local backend listening on ${running.url}`);
      const stop = () => {
        running.close().finally(() => process.exit(0));
      };
      process.on("SIGINT", stop);
      process.on("SIGTERM", stop);
    },
    (error: unknown) => {
      console.error(
        `Local backend could not start: ${error instanceof Error ? error.message : error}`,
      );
      process.exit(1);
    },
  );
}
