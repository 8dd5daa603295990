import type { PictureFiles } from "./ImageCacheService";

// Parts of the file system API the DOM typings leave out (worker-only and async iteration).
interface SyncAccessHandle {
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type WritableFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};
type ListableDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/** Picture bytes as files in one directory of the origin private file system (worker only). */
export class OpfsPictureFiles implements PictureFiles {
  private constructor(private readonly dir: FileSystemDirectoryHandle) {}

  static async open(directory: string): Promise<OpfsPictureFiles> {
    const root = await navigator.storage.getDirectory();
    return new OpfsPictureFiles(await root.getDirectoryHandle(directory, { create: true }));
  }

  async read(name: string): Promise<ArrayBuffer> {
    const handle = await this.dir.getFileHandle(name);
    return (await handle.getFile()).arrayBuffer();
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    const handle = (await this.dir.getFileHandle(name, { create: true })) as WritableFileHandle;
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(new Uint8Array(bytes), { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
  }

  async delete(name: string): Promise<void> {
    await this.dir.removeEntry(name);
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of (this.dir as ListableDirectory).keys()) names.push(name);
    return names;
  }
}
