import { test as base, expect } from "@playwright/test";
import { type AppServers, startAppServers } from "./servers.ts";

export interface WorkerFixtures {
  /** This worker's own backend and app preview. */
  appServers: AppServers;
}

export interface TestFixtures {
  /** Runs before every test: the backend's state and request log start from the seed. */
  resetBackend: undefined;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  appServers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's dependencies from this pattern.
    async ({}, use) => {
      const servers = await startAppServers();
      await use(servers);
      await servers.close();
    },
    { scope: "worker", timeout: 60_000 },
  ],
  baseURL: async ({ appServers }, use) => {
    await use(appServers.appUrl);
  },
  resetBackend: [
    async ({ appServers }, use) => {
      const res = await fetch(`${appServers.backendUrl}/__backend/reset`, { method: "POST" });
      if (!res.ok) throw new Error(`Backend reset failed: ${res.status}`);
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
