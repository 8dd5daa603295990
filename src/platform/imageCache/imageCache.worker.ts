// The image cache's worker: the SQLite index on OPFS ("opfs-sahpool" VFS, which needs no
// cross-origin isolation) and the picture packs beside it, answering the messages of protocol.ts.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import wasmUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import { DATA_URL_MAX_BYTES, toDataUrl } from "./dataUrl";
import { ImageCacheService } from "./ImageCacheService";
import { ImageIndex, isCorruptDatabaseError } from "./ImageIndex";
import { OpfsPackDirectory } from "./OpfsPackDirectory";
import { PicturePacks } from "./PicturePacks";
import type { ImageCacheSettings, WorkerReply, WorkerRequest } from "./protocol";

const POOL_DIRECTORY = ".orvia-image-index";
/**
 * A name inside the pool's virtual file system; no file of this name appears in the OPFS
 * directory.
 */
const DB_PATH = "/image-index.sqlite3";
const PACKS_DIRECTORY = "orvia-image-packs";
// Where a picture per file was kept before the packs.
const OLD_FILES_DIRECTORY = "orvia-images";
// A page being reloaded may still hold the pool's files for a moment.
const POOL_RETRY_DELAYS_MS = [100, 250, 500, 1000];
type InitModule = (options: { locateFile: (file: string) => string }) => Promise<Sqlite3Static>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Looks at the prototype because a browser may have the handle class without this method. Going
 * through `globalThis` gives undefined where the class is missing, instead of a ReferenceError.
 */
function hasSyncAccessHandles(): boolean {
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } })
    .FileSystemFileHandle;
  return handle !== undefined && "createSyncAccessHandle" in handle.prototype;
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // Checked before the loop, since waiting cannot add a missing API.
  if (!hasSyncAccessHandles() || !navigator.storage?.getDirectory) {
    throw new Error("This browser has no origin private file system with sync access");
  }
  // Makes up to five attempts. The waits between them add up to 1850 ms, which leaves room within
  // the store's default limit of 5000 ms for opening.
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: POOL_DIRECTORY,
        // A pool locked by another page must not be deleted, and may be retried.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static["installOpfsSAHPoolVfs"]>[0]);
    } catch (error) {
      if (attempt >= POOL_RETRY_DELAYS_MS.length) throw error;
      await sleep(POOL_RETRY_DELAYS_MS[attempt]);
    }
  }
}

/**
 * Opens the index first, then the packs, and builds the service over both. A step that fails
 * closes what was opened before it, as there is no service yet to do so.
 */
async function open(settings: ImageCacheSettings): Promise<ImageCacheService> {
  const sqlite3 = await (sqlite3InitModule as unknown as InitModule)({
    locateFile: () => wasmUrl,
  });
  const pool = await installPool(sqlite3);
  const db = new pool.OpfsSAHPoolDb(DB_PATH);
  let index: ImageIndex;
  try {
    ImageIndex.tuneForCache(db);
    index = new ImageIndex(db, settings);
  } catch (error) {
    // Closed before the unlink below, which is only for a corrupt database; after any other error
    // the index stays for the next run.
    db.close();
    // Start clean next time; this run loads from the network.
    if (isCorruptDatabaseError(error)) pool.unlink(DB_PATH);
    throw error;
  }
  let packs: PicturePacks;
  try {
    packs = await PicturePacks.open(await OpfsPackDirectory.open(PACKS_DIRECTORY));
  } catch (error) {
    index.close();
    db.close();
    throw error;
  }
  const service = new ImageCacheService(index, packs, settings);
  // Rows go now; their bytes, like packs no row points at, go with the compaction.
  index.evict(Date.now());
  // Not awaited, so the reply to "open" does not wait for the compaction, and a failure there does
  // not fail the opening.
  void service.compact().catch(() => {});
  void removeOldFiles();
  return service;
}

/**
 * Runs at each successful opening without being awaited, so it must catch its own errors; once the
 * directory is gone, `removeEntry` rejects every time.
 */
async function removeOldFiles(): Promise<void> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry(OLD_FILES_DIRECTORY, { recursive: true });
  } catch {
    // Not there.
  }
}

/**
 * Holds the promise, not the service, so requests that arrive during the opening wait for the same
 * one, and a second "open" does not start another. A rejection stays here too: later requests get
 * the same error.
 */
let service: Promise<ImageCacheService> | undefined;

function reply(message: WorkerReply, transfer: Transferable[] = []): void {
  (self as unknown as Worker).postMessage(message, transfer);
}

/**
 * Sends the reply under the request's id. A throw becomes a reply with `ok: false`, so the
 * caller's promise is rejected and not left waiting.
 */
async function handle(request: WorkerRequest): Promise<void> {
  const { id } = request;
  try {
    if (request.op === "open") {
      service ??= open(request.settings);
      return reply({ id, ok: true, value: { keys: (await service).index.keys() } });
    }
    if (service === undefined) throw new Error("The image cache is not open");
    const cache = await service;
    switch (request.op) {
      case "get": {
        const picture = cache.get(request.key);
        // A miss is sent as null, on which the store forgets the key.
        if (picture === undefined) return reply({ id, ok: true, value: null });
        // The limit is inclusive: 65536 bytes still go as a data: URL, 65537 as a buffer.
        if (picture.bytes.byteLength <= DATA_URL_MAX_BYTES) {
          const dataUrl = toDataUrl(picture.contentType, picture.bytes);
          return reply({ id, ok: true, value: { dataUrl } });
        }
        // The buffer is moved, not copied, and is empty on this side afterwards.
        return reply({ id, ok: true, value: picture }, [picture.bytes]);
      }
      case "put": {
        const { contentType, bytes } = request.picture;
        const evicted = await cache.put(request.key, contentType, bytes);
        // The store drops these keys from its set, so it does not ask for them again.
        return reply({ id, ok: true, value: { evicted } });
      }
      case "remove":
        cache.remove(request.key);
        return reply({ id, ok: true, value: null });
      case "lookup":
        return reply({ id, ok: true, value: cache.find(request.key) ?? null });
      case "stats":
        return reply({ id, ok: true, value: cache.index.stats() });
    }
  } catch (error) {
    // Only the message text crosses over; the store wraps it in a new Error.
    reply({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
  }
}

// Requests are not queued here: one may start while another awaits, so replies are matched by id,
// not by order.
self.addEventListener("message", (event: MessageEvent<WorkerRequest>) => {
  void handle(event.data);
});
