import { readFile } from "node:fs/promises";
import { extname, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import type { Hono } from "hono";
import type { BackendStore } from "../store.ts";

const MEDIA_DIR = fileURLToPath(new URL("../media/", import.meta.url));

const TYPES: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
};

/** Pictures from local-backend/media/, by their path under it. */
export function mountMedia(media: Hono, _store: BackendStore): void {
  media.get("/*", async (c) => {
    try {
      const relative = decodeURIComponent(c.req.path.replace(/^\/media\/?/, ""));
      const file = normalize(`${MEDIA_DIR}${relative}`);
      const type = TYPES[extname(file).toLowerCase()];
      if (!type || !file.startsWith(MEDIA_DIR)) return c.notFound();
      const data = await readFile(file);
      return c.body(data, 200, {
        "Content-Type": type,
        // Every load reaches the backend, so only the app's own cache can save a request.
        "Cache-Control": "no-store",
      });
    } catch {
      return c.notFound();
    }
  });
}
