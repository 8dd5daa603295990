// The page the image-cache benchmark drives: the app's cached loader and its worker, built with
// the app's Vite config, timing each picture from request to loaded <img>.
import { BrowserImageLoader, type ImageLoader } from "../../../src/platform/image/ImageLoader";
import { CachedImageLoader } from "../../../src/platform/imageCache/CachedImageLoader";
import { toDataUrl } from "../../../src/platform/imageCache/dataUrl";
import { createImageCacheWorker } from "../../../src/platform/imageCache/installImageCache";
import { WorkerImageStore } from "../../../src/platform/imageCache/WorkerImageStore";

const pictures = document.getElementById("pictures")!;

function show(source: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = document.createElement("img");
    img.onload = () => {
      img.remove();
      resolve();
    };
    img.onerror = () => {
      img.remove();
      reject(new Error(`The picture did not show: ${source}`));
    };
    img.src = source;
    pictures.append(img);
  });
}

async function timeShown(loader: ImageLoader, url: string): Promise<number> {
  const started = performance.now();
  await show(await loader.load(url));
  return performance.now() - started;
}

async function start(maxEntries: number) {
  const opened = performance.now();
  const store = await WorkerImageStore.open(createImageCacheWorker, { maxEntries });
  const openMs = performance.now() - opened;
  const cached = new CachedImageLoader({ openStore: async () => store });
  const plain = new BrowserImageLoader();

  return {
    openMs,
    /** What is stored once the pictures shown so far are. */
    async stats() {
      await cached.stored();
      return store.stats();
    },
    /** Each picture through the cache, one at a time. */
    async cached(urls: string[]): Promise<number[]> {
      const times: number[] = [];
      for (const url of urls) times.push(await timeShown(cached, url));
      return times;
    },
    /** Each picture straight from the server, one at a time. */
    async network(urls: string[]): Promise<number[]> {
      const times: number[] = [];
      for (const url of urls) times.push(await timeShown(plain, url));
      return times;
    },
    /**
     * The browser's own part, with no cache work: each picture fetched and shown as a data:
     * URL never shown before (`fetched`), and the showing alone with the bytes at hand (`shown`).
     */
    async floor(urls: string[]): Promise<{ fetched: number[]; shown: number[] }> {
      const fetched: number[] = [];
      const shown: number[] = [];
      for (const url of urls) {
        const started = performance.now();
        const response = await fetch(url, { cache: "no-store" });
        const source = toDataUrl("image/png", await response.arrayBuffer());
        const arrived = performance.now();
        await show(source);
        const ended = performance.now();
        fetched.push(ended - started);
        shown.push(ended - arrived);
      }
      return { fetched, shown };
    },
    /** One stored picture read per address, as a round trip to the worker. */
    async reads(urls: string[]): Promise<number[]> {
      const times: number[] = [];
      for (const url of urls) {
        const started = performance.now();
        const picture = await store.get(new URL(url, location.href).href);
        times.push(performance.now() - started);
        if (picture === undefined) throw new Error(`Nothing stored for ${url}`);
      }
      return times;
    },
    /** One index lookup per address, as a round trip to the worker. */
    async lookups(urls: string[]): Promise<number[]> {
      const times: number[] = [];
      for (const url of urls) {
        const key = new URL(url, location.href).href;
        const started = performance.now();
        const row = await store.lookup(key);
        times.push(performance.now() - started);
        if (row === undefined) throw new Error(`No index row for ${key}`);
      }
      return times;
    },
  };
}

declare global {
  interface Window {
    imageCacheBench: { start: typeof start };
  }
}

window.imageCacheBench = { start };
