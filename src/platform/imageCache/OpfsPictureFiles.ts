import type { PictureFiles } from "./ImageCacheService";

// Parts of the file system API the DOM typings leave out (worker-only and async iteration).
interface SyncAccessHandle {
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  close(): void;
}
type WritableFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};
type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

/** Picture bytes as files in one directory of the origin private file system (worker only). */
export class OpfsPictureFiles implements PictureFiles {
  /** Handles already looked up: finding one again costs as much as reading a small file. */
  private readonly handles = new Map<string, FileSystemFileHandle>();

  private constructor(private readonly dir: FileSystemDirectoryHandle) {}

  static async open(directory: string): Promise<OpfsPictureFiles> {
    const root = await navigator.storage.getDirectory();
    return new OpfsPictureFiles(await root.getDirectoryHandle(directory, { create: true }));
  }

  async read(name: string): Promise<ArrayBuffer> {
    const handle = this.handles.get(name) ?? (await this.dir.getFileHandle(name));
    this.handles.set(name, handle);
    return (await handle.getFile()).arrayBuffer();
  }

  async write(name: string, bytes: ArrayBuffer): Promise<void> {
    const handle = await this.dir.getFileHandle(name, { create: true });
    this.handles.set(name, handle);
    const access = await (handle as WritableFileHandle).createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(new Uint8Array(bytes), { at: 0 });
    } finally {
      access.close();
    }
  }

  async delete(name: string): Promise<void> {
    this.handles.delete(name);
    await this.dir.removeEntry(name);
  }

  /** The stored files' names; keeps their handles for the reads to come. */
  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const [name, handle] of (this.dir as ListableDirectory).entries()) {
      names.push(name);
      if (handle.kind === "file") this.handles.set(name, handle as FileSystemFileHandle);
    }
    return names;
  }
}
