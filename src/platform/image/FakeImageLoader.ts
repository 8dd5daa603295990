import type { ImageLoader } from "./ImageLoader";

interface Pending {
  url: string;
  resolve: (source: string) => void;
  reject: (error: Error) => void;
}

/** A test loader whose loads stay pending until the test settles them. */
export class FakeImageLoader implements ImageLoader {
  readonly requested: string[] = [];
  private pending: Pending[] = [];

  load(url: string): Promise<string> {
    this.requested.push(url);
    return new Promise<string>((resolve, reject) => {
      this.pending.push({ url, resolve, reject });
    });
  }

  /** Settles every pending load of `url` with the given source (default: the url). */
  succeed(url: string, source = url): void {
    for (const p of this.take(url)) p.resolve(source);
  }

  fail(url: string): void {
    for (const p of this.take(url)) p.reject(new Error("The picture could not be loaded"));
  }

  private take(url: string): Pending[] {
    const matching = this.pending.filter((p) => p.url === url);
    this.pending = this.pending.filter((p) => p.url !== url);
    return matching;
  }
}
