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
  ".webm": "video/webm",
};

/** The bytes a "Range: bytes=a-b" header asks for, or undefined for the whole file. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | "unsatisfiable" | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  if (!match || (match[1] === "" && match[2] === "")) return undefined;
  let start: number;
  let end: number;
  if (match[1] === "") {
    // "bytes=-n": the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return "unsatisfiable";
  return { start, end };
}

/** Pictures and clips from local-backend/media/, by their path under it; clips by byte range. */
export function mountMedia(media: Hono, _store: BackendStore): void {
  media.get("/*", async (c) => {
    try {
      const relative = decodeURIComponent(c.req.path.replace(/^\/media\/?/, ""));
      const file = normalize(`${MEDIA_DIR}${relative}`);
      const type = TYPES[extname(file).toLowerCase()];
      if (!type || !file.startsWith(MEDIA_DIR)) return c.notFound();
      const data = await readFile(file);
      const range = byteRange(c.req.header("Range"), data.length);
      if (range === "unsatisfiable") {
        return c.body(null, 416, { "Content-Range": `bytes */${data.length}` });
      }
      if (range) {
        return c.body(data.subarray(range.start, range.end + 1), 206, {
          "Content-Type": type,
          "Accept-Ranges": "bytes",
          "Content-Range": `bytes ${range.start}-${range.end}/${data.length}`,
          "Cache-Control": "no-store",
        });
      }
      return c.body(data, 200, {
        "Accept-Ranges": "bytes",
        "Content-Type": type,
        // Every load reaches the backend, so only the app's own cache can save a request.
        "Cache-Control": "no-store",
      });
    } catch {
      return c.notFound();
    }
  });
}
