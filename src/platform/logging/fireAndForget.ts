import { Log } from "./Log";

/** An error as one log line, with any query cut from addresses it may quote. */
function describe(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/\?\S*/g, "?…");
}

/** Starts `work` without waiting for it; a failure is logged in development builds, not lost. */
export function fireAndForget(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => {
    Log.d(`${what} failed: ${describe(error)}`);
  });
}
