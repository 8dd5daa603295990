import { Log } from "../platform/logging/Log";

export const START_UP_FAILURE_TEXTS = {
  message: "Orvia could not start. Please try again.",
  retry: "Try again",
} as const;

const FAILURE_ID = "start-up-failure";

/** The error and the causes under it, one per line, for the development log. */
export function describeFailure(error: unknown): string {
  const lines: string[] = [];
  let current: unknown = error;
  for (let depth = 0; current !== undefined && depth < 5; depth++) {
    lines.push(current instanceof Error ? `${current.name}: ${current.message}` : String(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return lines.join("\ncaused by ");
}

/**
 * Puts a plain message with a retry button where the splash was. Drawn with the DOM alone, so it
 * shows whatever part of start-up failed; its look is in the page's own style sheet.
 */
export function showStartUpFailure(doc: Document, retry: () => void): HTMLElement {
  doc.getElementById("boot-splash")?.remove();
  doc.getElementById(FAILURE_ID)?.remove();
  const screen = doc.createElement("div");
  screen.id = FAILURE_ID;
  screen.setAttribute("role", "alert");
  const message = doc.createElement("p");
  message.textContent = START_UP_FAILURE_TEXTS.message;
  const button = doc.createElement("button");
  button.type = "button";
  button.textContent = START_UP_FAILURE_TEXTS.retry;
  button.addEventListener("click", () => {
    button.disabled = true;
    retry();
  });
  screen.append(message, button);
  doc.body.append(screen);
  return screen;
}

/** Runs start-up; when it fails, the shopper gets the message and the log gets the cause. */
export async function startOrShowFailure(
  start: () => Promise<void>,
  retry: () => void,
  doc: Document = document,
): Promise<void> {
  try {
    await start();
  } catch (error) {
    // Every build names the step that failed; the development log also keeps the causes.
    console.error(error instanceof Error ? error.message : String(error));
    if (import.meta.env.DEV) Log.d(`Start-up failed: ${describeFailure(error)}`);
    showStartUpFailure(doc, retry);
  }
}
