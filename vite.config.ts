/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { BACKEND_PREFIXES, DEFAULT_BACKEND_PORT, rewriteEnvAsset } from "./local-backend/paths.ts";
import { MyAppTheme, themeVariables } from "./src/utils/theme/MyAppTheme.ts";

/**
 * Read relative to this config, so the working directory does not matter.
 */
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** Serves the environment asset with the default origin replaced by the one it is asked from. */
function envAsset(): Plugin {
  // The outer call fixes the folder once per server; the inner function handles each request and
  // reads the file anew, so edits show without a restart.
  const serve = (root: string) => (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const path = (req.url ?? "").split("?")[0];
    if (path !== "/assets/.env") return next();
    let text: string;
    try {
      text = readFileSync(`${root}/assets/.env`, "utf8");
    } catch {
      // With no readable file, the request passes on to the next handler.
      return next();
    }
    // Behind a proxy that ends TLS, this header carries the browser's scheme; without it, http is
    // assumed.
    const proto = (req.headers["x-forwarded-proto"] as string | undefined) ?? "http";
    const origin = `${proto}://${req.headers.host}`;
    res.setHeader("Content-Type", "text/plain; charset=utf-8");
    // The body depends on the requesting host, so a cached copy could carry another origin.
    res.setHeader("Cache-Control", "no-store");
    res.end(rewriteEnvAsset(text, origin));
  };
  return {
    name: "orvia-env-asset",
    // Middleware added directly in this hook runs before Vite's own, so the rewritten text wins
    // over the plain public file.
    configureServer(server) {
      server.middlewares.use(serve(server.config.publicDir));
    },
    // Preview serves the built output, so the asset is read from outDir, not publicDir.
    configurePreviewServer(server) {
      server.middlewares.use(serve(server.config.build.outDir));
    },
  };
}

/**
 * The app's theme (light, the only mode it uses) as the page's own style sheet: in place before
 * any script runs, and no theme code in the first screen's JavaScript.
 */
function themeStyleSheet(): Plugin {
  const variables = Object.entries(themeVariables(MyAppTheme.lightTheme))
    .map(([name, value]) => `${name}:${value}`)
    .join(";");
  return {
    name: "orvia-theme",
    transformIndexHtml: () => [
      {
        tag: "style",
        attrs: { id: "app-theme" },
        children: `:root{${variables};color-scheme:light}`,
        injectTo: "head-prepend",
      },
    ],
  };
}

/**
 * Matches .ts and .tsx files directly in that folder, not in subfolders.
 */
const TEST_PAGES = /\/src\/app\/testing\/[^/]+\.tsx?$/;

export default defineConfig(() => {
  const backend = process.env.ORVIA_BACKEND_URL ?? `http://127.0.0.1:${DEFAULT_BACKEND_PORT}`;
  const proxy = {
    [`^(${BACKEND_PREFIXES.join("|")})(/|$)`]: { target: backend, changeOrigin: false },
  };
  return {
    plugins: [react(), envAsset(), themeStyleSheet()],
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    server: { port: 5173, proxy },
    preview: { port: 4173, proxy },
    build: {
      target: "es2022",
      sourcemap: false,
      // The app runs in Chromium (the Android WebView), which preloads modules itself.
      modulePreload: { polyfill: false },
      // The test-only pages are left out of other builds together with what they import.
      rolldownOptions: {
        treeshake: { moduleSideEffects: (id: string) => !TEST_PAGES.test(id) },
      },
    },
    test: {
      environment: "happy-dom",
      include: ["src/**/*.test.{ts,tsx}", "local-backend/**/*.test.ts", "scripts/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      restoreMocks: true,
    },
  };
});
