// The page the avatar-upload benchmark drives: the app's own picture upload
// (AccountDetailsController.chooseAndUploadImage with a stand-in gallery) against the local
// backend, watching the main thread from the pick to the reply.
import { AccountDetailsController } from "../../../src/features/personalization/controllers/AccountDetailsController";
import { env } from "../../../src/platform/env";
import { useMemoryStore } from "../../../src/test/memoryStore";
import { createBase64Worker, setBase64WorkerFactory } from "../../../src/utils/helpers/FileHelper";

/** A JPEG-headed file of `size` bytes whose body does not compress. */
function photo(size: number): Blob {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new Blob([bytes], { type: "image/jpeg" });
}

/**
 * Watches the main thread: a message loop notes the longest gap between its turns (the longest
 * task, whatever its length), and the Long Tasks API lists every task over 50 ms.
 */
function watchMainThread() {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  const channel = new MessageChannel();
  let running = true;
  let last = performance.now();
  let longestGap = 0;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return {
    async stop() {
      // Lets the observer deliver the entries of the last tasks.
      await new Promise((resolve) => setTimeout(resolve, 100));
      running = false;
      observer.disconnect();
      channel.port1.close();
      return { longestGap, longTasks };
    },
  };
}

async function run(size: number, inWorker: boolean) {
  env.setForTest({ BASE_URL: `${location.origin}/api/v2`, BASE_URL_WEB: location.origin });
  // biome-ignore lint/correctness/useHookAtTopLevel: a test helper, not a React hook
  await useMemoryStore({ accessToken: "local-token-shopper", avatarOriginal: "/old.png" });
  setBase64WorkerFactory(inWorker ? createBase64Worker : undefined);
  const file = photo(size);
  const picked = { name: "photo.jpg", type: file.type, size, blob: file, path: "/DCIM/photo.jpg" };
  const controller = new AccountDetailsController({ pickFromGallery: async () => picked });
  await new Promise((resolve) => setTimeout(resolve, 200));
  const watch = watchMainThread();
  const started = performance.now();
  await controller.chooseAndUploadImage();
  const totalMs = performance.now() - started;
  const { longestGap, longTasks } = await watch.stop();
  const reply = controller.profileImageResponse;
  return { totalMs, longestGap, longTasks, result: reply.result, message: reply.message };
}

(window as unknown as { avatarBench: unknown }).avatarBench = { run };
