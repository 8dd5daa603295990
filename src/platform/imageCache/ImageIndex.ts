import type { BindingSpec, Database, PreparedStatement, SqlValue } from "@sqlite.org/sqlite-wasm";

/** One cached picture: where its bytes are and when it was stored, used and goes stale. */
export interface ImageEntry {
  /** The picture's address. */
  key: string;
  /** The pack file holding its bytes, and where in it they start. */
  file: string;
  offset: number;
  contentType: string;
  size: number;
  storedAt: number;
  lastUsedAt: number;
  staleAt: number;
}

/** Where a picture's bytes are. */
export interface PictureLocation {
  file: string;
  offset: number;
}

export interface ImageIndexOptions {
  /** Pictures not used for this long are evicted. */
  maxUnusedMs?: number;
  /** Past this many pictures the least recently used are evicted. */
  maxEntries?: number;
}

export const DAY_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_MAX_UNUSED_MS = 30 * DAY_MS;
export const DEFAULT_MAX_ENTRIES = 200;

const COLUMNS = "key, file, file_offset, content_type, size, stored_at, last_used_at, stale_at";
/** The table's layout; a database of another layout starts empty. */
const LAYOUT_VERSION = 2;

/** Every statement the index runs; values are always bound parameters. */
const SQL = {
  // On disk the index is only a cache: a lost last write costs a refetch, not data.
  tuneForCache:
    "PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = PERSIST; PRAGMA synchronous = OFF;",
  quickCheck: "PRAGMA quick_check",
  version: "PRAGMA user_version",
  dropOldLayout: "DROP TABLE IF EXISTS images",
  schema: `
    CREATE TABLE IF NOT EXISTS images (
      key TEXT PRIMARY KEY NOT NULL,
      file TEXT NOT NULL,
      file_offset INTEGER NOT NULL,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      stored_at INTEGER NOT NULL,
      last_used_at INTEGER NOT NULL,
      stale_at INTEGER NOT NULL
    ) WITHOUT ROWID;
    CREATE INDEX IF NOT EXISTS images_last_used ON images (last_used_at);
    PRAGMA user_version = ${LAYOUT_VERSION};`,
  find: `SELECT ${COLUMNS} FROM images WHERE key = $key AND stale_at > $now`,
  // Finds a fresh row and marks it used in one step.
  lookup: `UPDATE images SET last_used_at = $now WHERE key = $key AND stale_at > $now RETURNING ${COLUMNS}`,
  get: `SELECT ${COLUMNS} FROM images WHERE key = $key`,
  upsert: `
    INSERT INTO images (${COLUMNS})
    VALUES ($key, $file, $offset, $contentType, $size, $storedAt, $lastUsedAt, $staleAt)
    ON CONFLICT (key) DO UPDATE SET
      file = excluded.file, file_offset = excluded.file_offset,
      content_type = excluded.content_type, size = excluded.size,
      stored_at = excluded.stored_at, last_used_at = excluded.last_used_at,
      stale_at = excluded.stale_at`,
  touch: "UPDATE images SET last_used_at = $now WHERE key = $key",
  remove: `DELETE FROM images WHERE key = $key RETURNING ${COLUMNS}`,
  // Only the row still pointing at the given place: a newer picture may have replaced it.
  removeAt: "DELETE FROM images WHERE key = $key AND file = $file AND file_offset = $offset",
  relocate: `
    UPDATE images SET file = $toFile, file_offset = $toOffset
    WHERE key = $key AND file = $file AND file_offset = $offset`,
  inFile: `SELECT ${COLUMNS} FROM images WHERE file = $file ORDER BY file_offset`,
  evictStaleOrUnused: `DELETE FROM images WHERE stale_at <= $now OR last_used_at <= $unusedSince RETURNING ${COLUMNS}`,
  evictLeastRecentlyUsed: `
    DELETE FROM images WHERE key IN (
      SELECT key FROM images ORDER BY last_used_at DESC, stored_at DESC LIMIT -1 OFFSET $keep
    ) RETURNING ${COLUMNS}`,
  liveBytes: `
    SELECT file, sum(size + length(CAST(key AS BLOB)) + $perRow) AS bytes
    FROM images GROUP BY file`,
  stats: "SELECT count(*) AS count, coalesce(sum(size), 0) AS bytes FROM images",
  keys: "SELECT key FROM images",
} as const;

type Row = Record<string, SqlValue>;

const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

export class CorruptIndexError extends Error {
  constructor() {
    super("The image cache index is corrupt");
    this.name = "CorruptIndexError";
  }
}

/** Whether opening failed because the database file is damaged (so it may as well be deleted). */
export function isCorruptDatabaseError(error: unknown): boolean {
  if (error instanceof CorruptIndexError) return true;
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === "number" && [SQLITE_CORRUPT, SQLITE_NOTADB].includes(code & 0xff);
}

function toEntry(row: Row): ImageEntry {
  return {
    key: String(row.key),
    file: String(row.file),
    offset: Number(row.file_offset),
    contentType: String(row.content_type),
    size: Number(row.size),
    storedAt: Number(row.stored_at),
    lastUsedAt: Number(row.last_used_at),
    staleAt: Number(row.stale_at),
  };
}

/**
 * The cache index: one SQLite table over an open database handle (OPFS in the app, memory in
 * tests). Opening throws when the database is damaged.
 */
export class ImageIndex {
  readonly maxUnusedMs: number;
  readonly maxEntries: number;
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly db: Database,
    options: ImageIndexOptions = {},
  ) {
    this.maxUnusedMs = options.maxUnusedMs ?? DEFAULT_MAX_UNUSED_MS;
    this.maxEntries = options.maxEntries ?? DEFAULT_MAX_ENTRIES;
    if (Number(db.selectValue(SQL.version)) !== LAYOUT_VERSION) db.exec(SQL.dropOldLayout);
    db.exec(SQL.schema);
    if (db.selectValue(SQL.quickCheck) !== "ok") throw new CorruptIndexError();
  }

  /** Trades durability for speed on a database that only caches (run before the constructor). */
  static tuneForCache(db: Database): void {
    db.exec(SQL.tuneForCache);
  }

  /** The fresh row for `key`, marked used at `now`; undefined when missing or stale. */
  lookup(key: string, now: number): ImageEntry | undefined {
    return this.first(SQL.lookup, { $key: key, $now: now });
  }

  /** The fresh row for `key` without marking it used (a read only). */
  find(key: string, now: number): ImageEntry | undefined {
    return this.first(SQL.find, { $key: key, $now: now });
  }

  /** The row for `key`, fresh or not, without touching it. */
  get(key: string): ImageEntry | undefined {
    return this.first(SQL.get, { $key: key });
  }

  /** Inserts or replaces the row; returns the row it replaced. */
  put(entry: ImageEntry): ImageEntry | undefined {
    const previous = this.get(entry.key);
    this.run(SQL.upsert, {
      $key: entry.key,
      $file: entry.file,
      $offset: entry.offset,
      $contentType: entry.contentType,
      $size: entry.size,
      $storedAt: entry.storedAt,
      $lastUsedAt: entry.lastUsedAt,
      $staleAt: entry.staleAt,
    });
    return previous;
  }

  /** Marks the row used at `now`; false when there is none. */
  touch(key: string, now: number): boolean {
    this.run(SQL.touch, { $key: key, $now: now });
    return this.db.changes() > 0;
  }

  /** Marks many rows used, each at its own time, in one transaction. */
  touchAll(uses: ReadonlyMap<string, number>): void {
    if (uses.size === 0) return;
    this.db.transaction(() => {
      for (const [key, at] of uses) this.run(SQL.touch, { $key: key, $now: at });
    });
  }

  remove(key: string): ImageEntry | undefined {
    return this.first(SQL.remove, { $key: key });
  }

  /** Removes the row of `key` if it still points at `at`; false when it does not. */
  removeAt(key: string, at: PictureLocation): boolean {
    this.run(SQL.removeAt, { $key: key, $file: at.file, $offset: at.offset });
    return this.db.changes() > 0;
  }

  /** Points the row of `key` at `to` if it still points at `from`; false when it does not. */
  relocate(key: string, from: PictureLocation, to: PictureLocation): boolean {
    this.run(SQL.relocate, {
      $key: key,
      $file: from.file,
      $offset: from.offset,
      $toFile: to.file,
      $toOffset: to.offset,
    });
    return this.db.changes() > 0;
  }

  /** The rows whose bytes are in `file`, in the order they lie there. */
  inFile(file: string): ImageEntry[] {
    return this.all(SQL.inFile, { $file: file });
  }

  /** Removes stale rows, rows unused for too long, then the least recently used past the limit. */
  evict(now: number): ImageEntry[] {
    const removed = this.all(SQL.evictStaleOrUnused, {
      $now: now,
      $unusedSince: now - this.maxUnusedMs,
    });
    removed.push(...this.all(SQL.evictLeastRecentlyUsed, { $keep: this.maxEntries }));
    return removed;
  }

  /** The bytes each file holds for its rows: pictures, keys (UTF-8) and `perRow` more a row. */
  liveBytes(perRow = 0): Map<string, number> {
    const bytes = new Map<string, number>();
    for (const row of this.rows(SQL.liveBytes, { $perRow: perRow })) {
      bytes.set(String(row.file), Number(row.bytes));
    }
    return bytes;
  }

  /** The address of every row. */
  keys(): string[] {
    return this.rows(SQL.keys).map((row) => String(row.key));
  }

  stats(): { count: number; bytes: number } {
    const row = this.rows(SQL.stats)[0];
    return { count: Number(row.count), bytes: Number(row.bytes) };
  }

  close(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
  }

  private first(sql: string, bind: BindingSpec): ImageEntry | undefined {
    const row = this.rows(sql, bind)[0];
    return row === undefined ? undefined : toEntry(row);
  }

  private all(sql: string, bind: BindingSpec): ImageEntry[] {
    return this.rows(sql, bind).map(toEntry);
  }

  private run(sql: string, bind: BindingSpec): void {
    this.rows(sql, bind);
  }

  private rows(sql: string, bind?: BindingSpec): Row[] {
    let statement = this.statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    try {
      if (bind !== undefined) statement.bind(bind);
      const rows: Row[] = [];
      while (statement.step()) rows.push(statement.get({}));
      return rows;
    } finally {
      statement.reset(true);
    }
  }
}
