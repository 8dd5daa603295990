import type { PackDirectory, PackFile } from "./PicturePacks";

// Parts of the file system API the DOM typings leave out (worker-only and async iteration).
interface SyncAccessHandle {
  read(buffer: ArrayBufferView, options?: { at?: number }): number;
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  getSize(): number;
  truncate(size: number): void;
  close(): void;
}
type WritableFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};
type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

// A page being reloaded may still hold a pack open for a moment.
const OPEN_RETRY_DELAYS_MS = [50, 100, 250, 500];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Pack files in one directory of the origin private file system, held open (worker only). */
export class OpfsPackDirectory implements PackDirectory {
  private constructor(private readonly dir: FileSystemDirectoryHandle) {}

  static async open(directory: string): Promise<OpfsPackDirectory> {
    const root = await navigator.storage.getDirectory();
    return new OpfsPackDirectory(await root.getDirectoryHandle(directory, { create: true }));
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const [name] of (this.dir as ListableDirectory).entries()) names.push(name);
    return names;
  }

  async open(name: string): Promise<PackFile> {
    const handle = (await this.dir.getFileHandle(name, { create: true })) as WritableFileHandle;
    for (let attempt = 0; ; attempt++) {
      try {
        const access = await handle.createSyncAccessHandle();
        return {
          read: (into, at) => access.read(into, { at }),
          write: (from, at) => access.write(from, { at }),
          size: () => access.getSize(),
          truncate: (size) => access.truncate(size),
          close: () => access.close(),
        };
      } catch (error) {
        if (attempt >= OPEN_RETRY_DELAYS_MS.length) throw error;
        await sleep(OPEN_RETRY_DELAYS_MS[attempt]);
      }
    }
  }

  async remove(name: string): Promise<void> {
    await this.dir.removeEntry(name, { recursive: true });
  }
}
